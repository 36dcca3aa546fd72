import type { RouteProps } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { screenScale } from "../ui/screenScale.ts";
import { BlackButton } from "../ui/widgets/BlackButton.tsx";
import { FooterLogo } from "../ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";
import { routeText } from "./routeText.ts";
import "./screens.css";

/**
 * A payment whose outcome is not known: what happened and where to look, with no way to send it again.
 * Args: {"title", "message"}. Closes without a result.
 */
export function OutcomeUnknownPage({ route }: RouteProps) {
  const navigator = useNavigator();
  return (
    <div className="outcome-page">
      <div className="outcome-page__middle" role="alert">
        <MaterialIcon icon="help" size={96} color="#F5A623" />
        <VerticalSpace height={16} />
        <h1 style={{ margin: 0, fontSize: screenScale.sp(20) }}>{routeText(route.args, "title")}</h1>
        <VerticalSpace height={10} />
        <p style={{ margin: 0, fontSize: screenScale.sp(14) }}>{routeText(route.args, "message")}</p>
      </div>
      <div className="outcome-page__footer">
        <BlackButton text="Selesai" onPressed={() => navigator.close(route)} />
      </div>
      <FooterLogo />
    </div>
  );
}
