import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { emailFieldValidator } from "../../core/otp/emailFieldValidator.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { FormTextField } from "../../core/ui/widgets/FormTextField.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import type { ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotPageFrame } from "./ForgotPageFrame.tsx";

/** The e-mail address the bank has on record. */
export const ForgotEmailPage = observer(function ForgotEmailPage() {
  const controller = useController<ForgotCredentialController>();
  return (
    <ForgotPageFrame
      title={controller.title}
      onBack={() => controller.onBackPressed()}
      button={<PrimaryButton onPressed={() => controller.submitEmail()} text="Lanjutkan" />}
    >
      <p className="signin-screen__label" style={AppTextStyles.plain12Bold}>
        Email
      </p>
      <VerticalSpace height={10} />
      <FormTextField
        controller={controller.emailField}
        hint="Masukan Email Anda"
        keyboardType="email"
        validator={emailFieldValidator}
        label="Email"
      />
    </ForgotPageFrame>
  );
});
