/*
 * Shows the biometric terms from the settings above a consent box and a submit button. Tick and
 * submit both go to the controller, which decides whether the scan page may follow.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { settings } from "../../core/settings/settings.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { SanitizedHtml } from "../../core/ui/SanitizedHtml.tsx";
import { screenScale } from "../../core/ui/screenScale.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { ProfilePage, type ProfileSecurityController } from "./ProfileSecurityController.ts";
import "./profile.css";

/**
 * Stands inside the checkbox's label and so becomes its accessible name. ProfileHost.test.tsx
 * finds the box by this wording, written out in full there, so both have to change together.
 */
export const BIOMETRIC_CONSENT = "Saya menyetujui syarat dan ketentuan yang diberlakukan oleh pihak terkait";

/** Page 4 of the profile tab: the biometric terms (server HTML, sanitised) and the consent. */
export const BiometricTermsPage = observer(function BiometricTermsPage() {
  const c = useController<ProfileSecurityController>();
  // Submit is not disabled while the box is unticked: submitBiometricTerms then answers with a
  // snackbar and the page stays. The terms go through SanitizedHtml because they are markup from
  // the server, and must not be put into the page by another route. Width and height both use
  // screenScale.w(150), which keeps the picture square.
  return (
    <div className="profile-page">
      <BackAppBar title="Set Biometric" onBack={() => c.goToPage(ProfilePage.menu)} />
      <div className="profile-page__list" style={{ padding: "0 25px" }}>
        <VerticalSpace height={20} />
        <h2 className="profile-text" style={{ ...AppTextStyles.plain14Bold, textAlign: "center" }}>
          Aktifkan Biometrik
        </h2>
        <VerticalSpace height={20} />
        <AssetImage
          path="assets/bio_image.svg"
          width={screenScale.w(150)}
          height={screenScale.w(150)}
          style={{ margin: "0 auto" }}
        />
        <VerticalSpace height={20} />
        <SanitizedHtml html={settings.biometricTerms} className="profile-terms" />
        <label className="profile-consent">
          <input
            type="checkbox"
            className="profile-consent__box"
            checked={c.termsAccepted}
            onChange={(e) => c.setTermsAccepted(e.currentTarget.checked)}
          />
          <span>{BIOMETRIC_CONSENT}</span>
        </label>
        <VerticalSpace height={10} />
        <PrimaryButton onPressed={() => c.submitBiometricTerms()} text="Submit" />
        <VerticalSpace height={20} />
      </div>
    </div>
  );
});
