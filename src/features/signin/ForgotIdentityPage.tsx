import { observer } from "mobx-react-lite";
import { useController } from "../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { DatePickerField } from "../../core/ui/widgets/DatePickerField.tsx";
import { FormTextField } from "../../core/ui/widgets/FormTextField.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { FIRST_BIRTH_DATE, type ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotPageFrame } from "./ForgotPageFrame.tsx";

const requiredAs = (message: string) => (text: string) => (text === "" ? message : undefined);
const accountNumberCheck = requiredAs("invalid norek");
const birthDateCheck = requiredAs("invalid tanggal");

/** The account number and the birth date that identify the customer. */
export const ForgotIdentityPage = observer(function ForgotIdentityPage() {
  const controller = useController<ForgotCredentialController>();
  return (
    <ForgotPageFrame
      title={controller.title}
      onBack={() => controller.onBackPressed()}
      button={<PrimaryButton onPressed={() => controller.submitIdentity()} text="Lanjutkan" />}
    >
      <AssetImage
        path="assets/logo_kartu.png"
        width={200}
        height={125}
        style={{ alignSelf: "center", maxWidth: "100%" }}
      />
      <VerticalSpace height={10} />
      <p className="signin-screen__label" style={AppTextStyles.plain12Bold}>
        No. Rekening
      </p>
      <VerticalSpace height={10} />
      <FormTextField
        controller={controller.accountNumberField}
        hint="Masukan No. Rekening"
        keyboardType="number"
        validator={accountNumberCheck}
        label="No. Rekening"
      />
      <VerticalSpace height={25} />
      <p className="signin-screen__label" style={AppTextStyles.plain12Bold}>
        Tanggal Lahir Anda
      </p>
      <VerticalSpace height={10} />
      <DatePickerField
        controller={controller.birthDateField}
        label="Tanggal Lahir Anda"
        hint="DD/MM/YYYY"
        firstDate={FIRST_BIRTH_DATE}
        lastDate={controller.lastBirthDate()}
        validator={birthDateCheck}
        onPicked={(picked) => controller.pickBirthDate(picked)}
      />
    </ForgotPageFrame>
  );
});
