/*
 * Draws the two pictures and the short text that stay on screen while a fingerprint is asked for.
 * The page raises no prompt and reads no result; its one action is the back arrow, which returns
 * to the menu page. It is reached from the terms page once the consent is ticked and submitted.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { ProfilePage, type ProfileSecurityController } from "./ProfileSecurityController.ts";

import "./profile.css";

/** Page 5 of the profile tab: stands behind the system's fingerprint prompt and the MPIN screen. */
export const BiometricScanPage = observer(function BiometricScanPage() {
  const c = useController<ProfileSecurityController>();
  // The pictures have fixed sizes, 215 and 95, but maxHeight caps them at the height of their box,
  // so a short screen shrinks them instead of letting them spill over.
  return (
    <div className="profile-page">
      <BackAppBar title="Set Biometric" onBack={() => c.goToPage(ProfilePage.menu)} />
      <div className="profile-scan">
        <div className="profile-scan__half profile-scan__half--top">
          <AssetImage path="assets/intro_finger.svg" width={215} height={215} style={{ maxHeight: "100%" }} />
        </div>
        <div className="profile-scan__half profile-scan__half--bottom">
          <p className="profile-text" style={AppTextStyles.plain14Bold}>
            Scan sidik jari
          </p>
          <VerticalSpace height={10} />
          <div className="profile-scan__rest">
            <AssetImage
              path="assets/intro_finger2.svg"
              width={95}
              height={95}
              style={{ maxHeight: "100%" }}
            />
          </div>
        </div>
      </div>
      <FooterLogo />
    </div>
  );
});
