import { observer } from "mobx-react-lite";
import { FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { PinEntryPage } from "../../core/screens/PinEntryPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { OutlinedInput } from "../../core/ui/widgets/OutlinedInput.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import type { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { TitleAppBar } from "../../core/ui/widgets/TitleAppBar.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../core/ui/widgets/widgetColors.ts";
import { ChangePasswordController, type ChangePasswordScreens } from "./ChangePasswordController.ts";
import "./ChangePasswordPage.css";
import "./ForgotPageFrame.css";

const requiredCheck = (text: string) => (text === "" ? "required" : undefined);
// The fields sit on the white page, so they keep the grey outline of the form fields.
const FIELD_OUTLINE = { enabled: widgetColors.hint, disabled: widgetColors.hint };

const PasswordBlock = observer(function PasswordBlock({
  label,
  hint,
  field,
  visible,
  onToggle,
  onChanged,
}: {
  label: string;
  hint: string;
  field: TextFieldController;
  visible: boolean;
  onToggle: () => void;
  onChanged?: (text: string) => void;
}) {
  return (
    <div>
      <p className="signin-screen__label" style={AppTextStyles.black12Bold}>
        {label}
      </p>
      <VerticalSpace height={10} />
      <OutlinedInput
        controller={field}
        hint={hint}
        keyboardType="text"
        validator={requiredCheck}
        obscureText={!visible}
        onChanged={onChanged}
        label={label}
        outline={FIELD_OUTLINE}
        suffixIcon={
          <button
            type="button"
            className="password-eye"
            aria-label={`${visible ? "Sembunyikan" : "Tampilkan"} ${label}`}
            aria-pressed={visible}
            onClick={onToggle}
          >
            <MaterialIcon icon={visible ? "visibility_off" : "visibility"} size={22} color="#757575" />
          </button>
        }
      />
    </div>
  );
});

function RuleItem({ label, met }: { label: string; met: boolean }) {
  return (
    <li className="password-rule">
      {met ? (
        <AssetImage path="assets/pass_check.svg" width={12} height={12} />
      ) : (
        <span className="password-rule__open" aria-hidden="true" />
      )}
      <span style={AppTextStyles.plain10}>
        {label}
        <span className="password-rule__state">{met ? " (terpenuhi)" : " (belum)"}</span>
      </span>
    </li>
  );
}

const PasswordRules = observer(function PasswordRules({ c }: { c: ChangePasswordController }) {
  return (
    <ul className="password-rules" aria-label="Syarat Password Baru">
      <RuleItem label="Min. 8 karakter" met={c.ruleLength} />
      <RuleItem label="Simbol" met={c.ruleSymbol} />
      <RuleItem label="Huruf Besar dan Kecil" met={c.ruleCase} />
      <RuleItem label="Angka" met={c.ruleDigit} />
    </ul>
  );
});

const ChangePasswordForm = observer(function ChangePasswordForm() {
  const c = useController<ChangePasswordController>();
  return (
    <div className="signin-screen">
      {c.isRestart ? (
        <BackAppBar title="Ubah Password" onBack={() => c.closeScreen()} />
      ) : (
        <TitleAppBar title="Ubah Password" />
      )}
      <div className="signin-screen__body" style={{ paddingTop: 0 }}>
        <div className="signin-screen__content">
          <PasswordBlock
            label="Password Lama"
            hint="Masukan password lama anda"
            field={c.oldPasswordField}
            visible={c.oldPasswordVisible}
            onToggle={() => c.toggleOldPasswordVisible()}
          />
          <VerticalSpace height={15} />
          <PasswordBlock
            label="Password Baru"
            hint="Masukan password baru anda"
            field={c.newPasswordField}
            visible={c.newPasswordVisible}
            onToggle={() => c.toggleNewPasswordVisible()}
            onChanged={(text) => c.checkPasswordRules(text)}
          />
          <VerticalSpace height={15} />
          <PasswordRules c={c} />
          <VerticalSpace height={20} />
          <PasswordBlock
            label="Konfirmasi Password"
            hint="Konfirmasi password anda"
            field={c.confirmPasswordField}
            visible={c.confirmPasswordVisible}
            onToggle={() => c.toggleConfirmPasswordVisible()}
          />
          <VerticalSpace height={20} />
        </div>
        <PrimaryButton onPressed={() => void c.submitPasswordChange()} text="Submit" />
        <VerticalSpace height={10} />
      </div>
      <FooterLogo />
    </div>
  );
});

const pages = [ChangePasswordForm] as const;

/** The screens the password change opens. */
export const changePasswordScreens: ChangePasswordScreens = { pinEntry: PinEntryPage, success: SuccessPage };

/**
 * A new sign-in password. Args: {"isRestart"}: false at the first sign-in (closes with
 * `PASSWORD_CHANGED` once changed), true from the profile (back to the start once changed). The
 * system back closes it without a result.
 */
export function ChangePasswordPage({
  route,
  create,
}: RouteProps & { create?: (route: Route) => ChangePasswordController }) {
  return (
    <FeatureHost
      route={route}
      create={
        create ?? ((r, deps) => new ChangePasswordController(r, deps, { screens: changePasswordScreens }))
      }
      pages={pages}
    />
  );
}
