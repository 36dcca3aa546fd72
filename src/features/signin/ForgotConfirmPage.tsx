import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotPageFrame } from "./ForgotPageFrame.tsx";

// The same wording serves a forgotten password.
const EXPLANATION =
  "Kami akan mengirimkan anda email verifikasi untuk\nPIN anda, dan memberikan PIN baru untuk login\nAplikasi";

/** The last step: the bank will mail new credentials. */
export const ForgotConfirmPage = observer(function ForgotConfirmPage() {
  const controller = useController<ForgotCredentialController>();
  return (
    <ForgotPageFrame
      title="Email Verifikasi"
      onBack={() => controller.onBackPressed()}
      button={<PrimaryButton onPressed={() => void controller.sendResetRequest()} text="Kirim Verifikasi" />}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <AssetImage path="assets/sms_verify.svg" width={240} height={240} style={{ maxWidth: "100%" }} />
        <VerticalSpace height={25} />
        <h2 style={{ ...AppTextStyles.black22Bold, margin: 0 }}>Email Verifikasi</h2>
        <VerticalSpace height={5} />
        <p style={{ ...AppTextStyles.plain12Tall, margin: 0, whiteSpace: "pre-line" }}>{EXPLANATION}</p>
      </div>
    </ForgotPageFrame>
  );
});
