import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { screenScale } from "../../../core/ui/screenScale.ts";
import { PrimaryButton } from "../../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import type { LandingController } from "../landing/LandingController.ts";
import { landingBackground } from "../landing/landingBackground.ts";
import { SplashColumn } from "../landing/SplashColumn.tsx";
import { PercentCircle } from "./PercentCircle.tsx";
import "../ui/public.css";

const UPDATE_FAILED = "Unduhan gagal";

/**
 * Landing page 9: the update download's progress over the regulator's line, or its failure. Once the
 * download ended, well or not, a button leads back to the guest home: iOS has no back button, and the
 * installer may be cancelled.
 */
export const UpdateProgressPage = observer(function UpdateProgressPage() {
  const c = useController<LandingController>();
  return (
    <div className="landing-page landing-page--bg" style={landingBackground()}>
      <div className="landing-fill landing-center">
        <PercentCircle
          fraction={c.update.downloadProgress}
          radius={100}
          lineWidth={20}
          color="#f44336"
          trackColor="#b8c7cb"
        >
          <span style={{ fontSize: screenScale.sp(20), fontWeight: 700 }}>
            {c.update.downloadPercentText}
          </span>
        </PercentCircle>
        <VerticalSpace height={10} />
        <p
          role="status"
          style={{ margin: 0, fontSize: screenScale.sp(17), fontWeight: 700, minHeight: "1.2em" }}
        >
          {c.update.updateFailed ? UPDATE_FAILED : c.update.downloadStatus}
        </p>
        <VerticalSpace height={10} />
        {/* Once the red message has faded, the page itself still says how the download ended and leads back. */}
        {c.update.downloadEnded ? (
          <div style={{ width: "100%", padding: "0 40px", boxSizing: "border-box" }}>
            <PrimaryButton onPressed={() => c.onBackPressed()} text="Kembali" />
          </div>
        ) : null}
      </div>
      <SplashColumn />
    </div>
  );
});
