import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { OtpCodeBlock } from "../../core/otp/OtpCodeBlock.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import type { LoginController } from "./LoginController.ts";
import "./signin.css";

// The footer logo is left out here, but its room is kept so the button sits where it does elsewhere.
const FOOTER_ROOM = 70;

/** The first sign-in's one-time code, with the resend countdown. */
export const LoginOtpPage = observer(function LoginOtpPage() {
  const controller = useController<LoginController>();
  const remaining = controller.otpCountdown?.remaining ?? null;
  return (
    <div className="signin-page">
      <BackAppBar title="Verifikasi" onBack={() => controller.onBackPressed()} />
      <div className="signin-page__body" style={{ padding: "20px 25px" }}>
        <div className="signin-page__grow signin-page__center">
          <OtpCodeBlock
            phone={controller.phone}
            code={controller.otpCode}
            onCodeChanged={(text) => controller.setLoginOtpCode(text)}
            remaining={remaining}
            onResend={() => controller.resendLoginOtp()}
          />
        </div>
        <PrimaryButton
          onPressed={controller.otpComplete ? () => controller.submitLoginOtp() : null}
          text="Lanjutkan"
        />
        <div aria-hidden="true" style={{ height: FOOTER_ROOM, flexShrink: 0 }} />
      </div>
    </div>
  );
});
