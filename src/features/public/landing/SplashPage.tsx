import { observer } from "mobx-react-lite";
import { appFacts } from "../../../core/startup/appFacts.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../../core/ui/screenScale.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { landingBackground } from "./landingBackground.ts";
import { SplashColumn } from "./SplashColumn.tsx";
import "../ui/public.css";

/**
 * Landing page 0: the logo and the app's name over the regulator's line, for the 3 s of the splash. index.html
 * paints the same picture before the scripts have loaded: keep the two alike.
 */
export const SplashPage = observer(function SplashPage() {
  return (
    <div className="landing-page landing-page--bg" style={landingBackground()}>
      <div className="landing-fill landing-center">
        <AssetImage
          path="assets/icon_logo.png"
          alt=""
          width={screenScale.width * 0.4}
          height={screenScale.width * 0.4}
        />
        <VerticalSpace height={10} />
        <h1 className="landing-heading" style={AppTextStyles.navy22Bold}>
          {appFacts.appName}
        </h1>
      </div>
      <SplashColumn />
    </div>
  );
});
