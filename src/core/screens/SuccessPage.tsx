import { useEffect } from "react";
import type { RouteProps } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import { screenScale } from "../ui/screenScale.ts";
import { AssetImage } from "../ui/widgets/AssetImage.tsx";
import { FooterLogo } from "../ui/widgets/FooterLogo.tsx";
import { TransparentAppBar } from "../ui/widgets/TransparentAppBar.tsx";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";
import { routeText } from "./routeText.ts";
import "./screens.css";

export const SUCCESS_CLOSE_MS = 3_000;

/**
 * Confirms a finished action. Args: {"title", "message"}. Closes itself, without a result, 3 s after it
 * opened; the system back closes it at once.
 */
export function SuccessPage({ route }: RouteProps) {
  const navigator = useNavigator();
  const title = routeText(route.args, "title");
  const message = routeText(route.args, "message");

  useEffect(() => {
    // Closing an already closed route changes nothing, and leaving the stack unmounts this screen.
    const timer = setTimeout(() => navigator.close(route), SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [navigator, route]);

  return (
    <div className="screen">
      <TransparentAppBar />
      <div className="screen__body" style={{ paddingTop: 24 }}>
        <div className="screen__center">
          <AssetImage
            path="assets/transaksi_sukses.png"
            width={screenScale.w(250)}
            height={screenScale.w(250)}
          />
          <VerticalSpace height={20} />
          <h1 className="screen__text-block" style={{ ...AppTextStyles.black22Bold, textAlign: "center" }}>
            {title}
          </h1>
          {message !== "" && (
            <>
              <VerticalSpace height={5} />
              <p className="screen__text-block" style={{ fontSize: screenScale.sp(14), textAlign: "center" }}>
                {message}
              </p>
            </>
          )}
        </div>
      </div>
      <FooterLogo />
    </div>
  );
}
