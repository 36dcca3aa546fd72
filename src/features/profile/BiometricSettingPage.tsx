/*
 * Shows one switch for fingerprint use and passes each flip to the controller, which owns the
 * state.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { ProfilePage, type ProfileSecurityController } from "./ProfileSecurityController.ts";

import "./profile.css";

/** Page 3 of the profile tab: the fingerprint switch, showing the stored state. */
export const BiometricSettingPage = observer(function BiometricSettingPage() {
  const c = useController<ProfileSecurityController>();
  // The switch is controlled: a tap only sends the wanted state to toggleFingerprint, and the knob
  // follows fingerprintSwitch. Turning it on leads to the terms page first, so the tap alone does
  // not mean that the fingerprint is in use. aria-checked reads the same flag, which keeps the
  // announced state equal to the drawn one.
  return (
    <div className="profile-page">
      <BackAppBar title="Set Biometric" onBack={() => c.goToPage(ProfilePage.menu)} />
      <div className="profile-page__list" style={{ padding: "0 25px" }}>
        <VerticalSpace height={20} />
        <label className="profile-switch-row">
          <span lang="en" style={{ fontWeight: 700 }}>
            Fingerprint
          </span>
          <input
            type="checkbox"
            role="switch"
            className="profile-switch"
            checked={c.fingerprintSwitch}
            aria-checked={c.fingerprintSwitch}
            onChange={(e) => c.toggleFingerprint(e.currentTarget.checked)}
          />
        </label>
      </div>
      <FooterLogo />
    </div>
  );
});
