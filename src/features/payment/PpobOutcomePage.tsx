import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { routeText } from "../../core/screens/routeText.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { BlackButton } from "../../core/ui/widgets/BlackButton.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import "./ppob.css";

/** A payment whose outcome is not known: what happened and where to look. Args: {"title", "message"}. */
export function PpobOutcomePage({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div className="pp-page">
      <div
        className="pp-page__middle"
        role="alert"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        <MaterialIcon icon="help" size={96} color="#F5A623" />
        <VerticalSpace height={16} />
        <h1 style={{ margin: 0, fontSize: screenScale.sp(20) }}>{routeText(route.args, "title")}</h1>
        <VerticalSpace height={10} />
        <p style={{ margin: 0, fontSize: screenScale.sp(14) }}>{routeText(route.args, "message")}</p>
      </div>
      <div className="pp-page__footer">
        <BlackButton text="Selesai" onPressed={() => navigator.close(route)} />
      </div>
      <FooterLogo />
    </div>
  );
}
