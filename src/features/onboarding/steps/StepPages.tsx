import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { FeatureController } from "../../../core/nav/FeatureController.ts";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { emailFieldValidator } from "../../../core/otp/emailFieldValidator.ts";
import { OtpCodeBlock } from "../../../core/otp/OtpCodeBlock.tsx";
import { settings } from "../../../core/settings/settings.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { SanitizedHtml } from "../../../core/ui/SanitizedHtml.tsx";
import { AnimationAsset } from "../../../core/ui/widgets/AnimationAsset.tsx";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../../core/ui/widgets/FooterLogo.tsx";
import { IconTextField } from "../../../core/ui/widgets/IconTextField.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { OutlinedButton } from "../../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import { INVALID_PHONE } from "../OpeningChecks.ts";
import type { WizardSteps } from "./WizardSteps.ts";
import "./wizard.css";

const PHONE_GLYPH = "phone_android";
const EMAIL_GLYPH = "email";
const HELP_GLYPH = "help";
const MIN_PHONE = 9;

/** The welcome page of a wizard: its title and greeting, "Mulai", and the room of a button never shown. */
export const WelcomeView = observer(function WelcomeView({
  title,
  greeting,
}: {
  title: string;
  greeting: string;
}) {
  const c = useController<FeatureController & WizardSteps>();
  return (
    <div className="wz-page">
      <BackAppBar title={title} onBack={() => c.onBackPressed()} />
      <div className="wz-body">
        <div className="wz-grow wz-center" style={{ justifyContent: "center" }}>
          <AssetImage
            path="assets/pembukaan_tabungan.png"
            height={206}
            style={{ width: "auto", maxWidth: "100%" }}
          />
          <VerticalSpace height={20} />
          <h1 style={{ ...AppTextStyles.black22Bold, margin: 0 }}>Selamat Datang</h1>
          <VerticalSpace height={10} />
          <p className="wz-text" style={AppTextStyles.plain14}>
            {greeting}
          </p>
        </div>
        <PrimaryButton onPressed={() => c.begin()} text="Mulai" />
        <VerticalSpace height={10} />
        {/* Keeps the bottom's room; it cannot be seen or tapped. */}
        <div className="wz-hidden" aria-hidden="true" inert>
          <OutlinedButton onPressed={() => {}} text="Batalkan" />
        </div>
      </div>
    </div>
  );
});

/** The terms in the sanitised view, the consent box, "Lanjutkan" and "Batalkan". */
export const TermsPage = observer(function TermsPage() {
  const c = useController<FeatureController & WizardSteps>();
  return (
    <div className="wz-page">
      <BackAppBar title="Syarat dan Ketentuan" onBack={() => c.onBackPressed()} />
      <div className="wz-body">
        <SanitizedHtml html={settings.accountOpeningTerms} />
        <VerticalSpace height={10} />
        <label className="wz-check" style={AppTextStyles.plain12}>
          <input
            type="checkbox"
            checked={c.termsAccepted}
            onChange={(event) => c.setTermsConsent(event.target.checked)}
          />
          <span>Saya menyetujui syarat dan ketentuan yang diberlakukan oleh pihak terkait</span>
        </label>
        <VerticalSpace height={20} />
        <PrimaryButton onPressed={() => c.acceptTerms()} text="Lanjutkan" />
        <VerticalSpace height={10} />
        <OutlinedButton onPressed={() => c.onBackPressed()} text="Batalkan" />
      </div>
    </div>
  );
});

/** The room of the footer logo, kept empty so the button sits where it does on the other pages. */
function FooterRoom() {
  return (
    <div className="wz-hidden" aria-hidden="true">
      <FooterLogo />
    </div>
  );
}

/** Mobile number and e-mail address; checked only when "Lanjutkan" is tapped. */
export const ContactPage = observer(function ContactPage() {
  const c = useController<FeatureController & WizardSteps>();
  const phoneLabel = useId();
  const emailLabel = useId();
  return (
    <div className="wz-page">
      <BackAppBar title="" onBack={() => c.onBackPressed()} />
      <form
        className="wz-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          c.submitContact();
        }}
      >
        <div className="wz-grow">
          <h1 className="wz-text" style={{ ...AppTextStyles.plain20Bold }}>
            {"Masukkan No Handphone\ndan Email"}
          </h1>
          <VerticalSpace height={25} />
          <p id={phoneLabel} className="wz-text" style={AppTextStyles.plain12Bold}>
            No. Handphone
          </p>
          <VerticalSpace height={8} />
          <IconTextField
            controller={c.contact.phoneField}
            hint="6281234567891"
            keyboardType="number"
            label="No. Handphone"
            prefixIcon={<MaterialIcon icon={PHONE_GLYPH} size={20} color={widgetColors.hint} />}
            validator={(text) => (text.length < MIN_PHONE ? INVALID_PHONE : null)}
          />
          <VerticalSpace height={15} />
          <p id={emailLabel} className="wz-text" style={AppTextStyles.plain12Bold}>
            Email
          </p>
          <VerticalSpace height={8} />
          <IconTextField
            controller={c.contact.emailField}
            hint="nama@contoh.com"
            keyboardType="email"
            label="Email"
            prefixIcon={<MaterialIcon icon={EMAIL_GLYPH} size={20} color={widgetColors.hint} />}
            validator={emailFieldValidator}
          />
        </div>
        <PrimaryButton onPressed={() => c.submitContact()} text="Lanjutkan" />
        <FooterRoom />
      </form>
    </div>
  );
});

/** The one-time code in six boxes, the resend countdown and "Kirim Ulang Verifikasi". */
export const OtpPage = observer(function OtpPage() {
  const c = useController<FeatureController & WizardSteps>();
  return (
    <div className="wz-page">
      <BackAppBar title="Verifikasi" onBack={() => c.onBackPressed()} />
      <div className="wz-body">
        <div className="wz-grow wz-center">
          <OtpCodeBlock
            phone={c.contact.phoneField.text}
            code={c.contact.otpCode}
            onCodeChanged={(text) => c.onOtpChanged(text)}
            remaining={c.contact.otpCountdown?.remaining ?? null}
            onResend={() => c.resendOtp()}
          />
        </div>
        <PrimaryButton onPressed={() => c.submitOtp()} text="Lanjutkan" />
        <FooterRoom />
      </div>
    </div>
  );
});

/** While the application is sent: no control at all, and back is ignored by the controller. */
export function ProgressPage() {
  return (
    <div className="wz-page">
      <div className="wz-body wz-center" style={{ justifyContent: "center" }}>
        <AnimationAsset asset="assets/loading.json" width={300} height={300} />
        <h1 style={{ ...AppTextStyles.plain20Bold, margin: 0 }}>Proses Pengiriman Data</h1>
        <VerticalSpace height={8} />
        <p className="wz-text" style={AppTextStyles.plain12}>
          {"Data anda sedang di proses,\ntunggu sebentar lagi"}
        </p>
      </div>
    </div>
  );
}

/** The end of a wizard: what happens next, the notice of the e-mailed credentials where it applies. */
export function FinishView({
  showNotice,
  buttonText,
  onFinish,
}: {
  showNotice: boolean;
  buttonText: string;
  onFinish: () => void;
}) {
  return (
    <div className="wz-page">
      <div className="wz-body wz-center">
        <div className="wz-grow" />
        <AssetImage path="assets/submit_data.png" height={206} width={210} />
        <VerticalSpace height={20} />
        <h1 style={{ ...AppTextStyles.black22Bold, margin: 0 }}>Proses Verifikasi Data</h1>
        <VerticalSpace height={10} />
        <p className="wz-text" style={AppTextStyles.plain14}>
          {
            "Mohon menunggu untuk proses ini karena\nakan dilakukan pemeriksaan lebih lanjut\nmengenai pembukaan rekening anda."
          }
        </p>
        {showNotice ? (
          <>
            <VerticalSpace height={20} />
            <div className="wz-notice" style={AppTextStyles.plain12}>
              <MaterialIcon icon={HELP_GLYPH} size={12} />
              <span>User dan Password sudah dikirimkan melalui email anda</span>
            </div>
          </>
        ) : null}
        <div className="wz-grow" />
        <div style={{ alignSelf: "stretch" }}>
          <PrimaryButton onPressed={onFinish} text={buttonText} />
        </div>
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}
