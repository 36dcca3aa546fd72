import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { countdownText } from "../../core/otp/countdownText.tsx";
import { otpHeaderAnimation } from "../../core/otp/otpHeaderAnimation.tsx";
import { PinBoxesField } from "../../core/screens/PinBoxesField.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { LoginController } from "./LoginController.ts";
import "./signin.css";

const CODE_OUTLINE = "#9D9D9D";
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
          {otpHeaderAnimation()}
          <VerticalSpace height={50} />
          <h2 style={{ ...AppTextStyles.plain18Bold, margin: 0 }}>Verifikasi OTP</h2>
          <VerticalSpace height={5} />
          <p className="signin-page__text" style={{ ...AppTextStyles.grey12Tall }}>
            {`Kode verifikasi telah dikirimkan\nmelalui SMS ke ${controller.phone}`}
          </p>
          <VerticalSpace height={20} />
          <div style={{ alignSelf: "stretch", padding: "0 50px" }}>
            <PinBoxesField
              value={controller.otpCode}
              onChange={(text) => controller.setLoginOtpCode(text)}
              label="Kode OTP"
              obscure={false}
              filledColor={CODE_OUTLINE}
              emptyColor={CODE_OUTLINE}
            />
          </div>
          <VerticalSpace height={30} />
          <p style={{ ...AppTextStyles.plain12Bold, margin: 0 }}>Tidak menerima OTP?</p>
          <VerticalSpace height={5} />
          {countdownText(remaining)}
          <VerticalSpace height={25} />
          <button
            type="button"
            className="mv-link"
            style={{ ...AppTextStyles.darkGreen14 }}
            onClick={() => controller.resendLoginOtp()}
          >
            Kirim Ulang Verifikasi
          </button>
          <VerticalSpace height={20} />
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
