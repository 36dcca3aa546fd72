import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { routeText } from "../../core/screens/routeText.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BlackButton } from "../../core/ui/widgets/BlackButton.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import "./transfer.css";

/**
 * A payment whose outcome is not known: what happened and where to look, with no way to send it again.
 * Args: {"title", "message"}. Closes without a result.
 */
export function TransferOutcomePage({ route }: RouteProps) {
  const navigator = useNavigator();
  const close = () => navigator.close(route);
  return (
    <div className="tr-page">
      <div className="tr-page__middle">
        <div className="tr-center" role="alert" style={{ flexDirection: "column" }}>
          <MaterialIcon icon="help" size={96} color="#F5A623" />
          <VerticalSpace height={16} />
          <h1 style={{ margin: 0, fontSize: screenScale.sp(20) }}>{routeText(route.args, "title")}</h1>
          <VerticalSpace height={10} />
          <p style={{ margin: 0, fontSize: screenScale.sp(14) }}>{routeText(route.args, "message")}</p>
        </div>
      </div>
      <div className="tr-page__footer">
        <BlackButton text="Selesai" onPressed={close} />
      </div>
      <FooterLogo />
    </div>
  );
}
