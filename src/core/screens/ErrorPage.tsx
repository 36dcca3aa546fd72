import type { RouteProps } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { screenScale } from "../ui/screenScale.ts";
import { AssetImage } from "../ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../ui/widgets/FooterLogo.tsx";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";
import { routeText } from "./routeText.ts";
import "./screens.css";

/** Shows a refusal. Args: {"message"} ("" when absent). Closes without a result on back. */
export function ErrorPage({ route }: RouteProps) {
  const navigator = useNavigator();
  const message = routeText(route.args, "message");
  return (
    <div className="screen">
      <BackAppBar title="" onBack={() => navigator.close(route)} />
      <div className="screen__body">
        <div className="screen__center">
          <AssetImage path="assets/error_screen.svg" width={screenScale.w(170)} height={screenScale.w(170)} />
          <VerticalSpace height={15} />
          <p
            className="screen__text-block"
            style={{ fontSize: screenScale.sp(16), fontWeight: 700, textAlign: "center" }}
          >
            {message}
          </p>
          <VerticalSpace height={5} />
          <p className="screen__text-block" style={{ fontSize: screenScale.sp(14), textAlign: "center" }}>
            Ulangi pengisian dan pastikan sudah benar
          </p>
        </div>
      </div>
      <FooterLogo />
    </div>
  );
}
