import { action, makeObservable, observable } from "mobx";
import { encryptSecretField } from "../../core/config/AppConfig.ts";
import { hasDigit, hasLowerAndUpper, hasSpecialChar } from "../../core/format/validators.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, ResultMap, Route } from "../../core/nav/Navigator.ts";
import { restartToLanding } from "../../core/nav/restartToLanding.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { validateAll } from "../../core/ui/widgets/validateAll.ts";

export const MIN_PASSWORD_LENGTH = 8;

export const changePasswordMessages = {
  rulesNotMet: "Password Baru belum sesuai",
  sameAsOld: "Password Baru dan Lama tidak boleh sama",
  confirmationDiffers: "Password Baru dan Konfirmasi tidak sama",
} as const;

/** The result the page closes with after a password change at the first sign-in: "true". */
export const PASSWORD_CHANGED: ResultMap = Object.freeze({ result: true });

/** The screens this controller opens; the host hands in the real ones, tests stand-ins. */
export interface ChangePasswordScreens {
  pinEntry: PageComponent;
  success: PageComponent;
}

/**
 * A new sign-in password, at the first sign-in ({"isRestart": false}) or from the profile
 * ({"isRestart": true}): a live checklist of the rules, the checks on "Submit", the MPIN, then method
 * 1026. The new password is kept enciphered, as fingerprint sign-in sends it.
 */
export class ChangePasswordController extends FeatureController {
  isRestart = false;
  readonly oldPasswordField = new TextFieldController();
  readonly newPasswordField = new TextFieldController();
  readonly confirmPasswordField = new TextFieldController();
  oldPasswordVisible = false;
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  ruleLength = false;
  ruleSymbol = false;
  ruleCase = false;
  ruleDigit = false;
  pin = "";
  /** The enciphered new password of the request under way: what is kept once the bank accepts it. */
  private sentNewPassword = "";

  private readonly screens: ChangePasswordScreens;

  constructor(route: Route, deps: ControllerDeps, options: { screens: ChangePasswordScreens }) {
    super(route, deps);
    this.screens = options.screens;
    // Known from the first render, so the bar never shows the wrong leading control.
    this.isRestart = route.args.isRestart === true;
    makeObservable(this, {
      isRestart: observable,
      oldPasswordVisible: observable,
      newPasswordVisible: observable,
      confirmPasswordVisible: observable,
      ruleLength: observable,
      ruleSymbol: observable,
      ruleCase: observable,
      ruleDigit: observable,
      readArguments: action,
      toggleOldPasswordVisible: action,
      toggleNewPasswordVisible: action,
      toggleConfirmPasswordVisible: action,
      checkPasswordRules: action,
    });
  }

  override readArguments(): void {
    this.isRestart = this.args.isRestart === true;
    this.oldPasswordField.clear();
    this.newPasswordField.clear();
    this.confirmPasswordField.clear();
    this.oldPasswordVisible = false;
    this.newPasswordVisible = false;
    this.confirmPasswordVisible = false;
    this.ruleLength = false;
    this.ruleSymbol = false;
    this.ruleCase = false;
    this.ruleDigit = false;
    this.pin = "";
  }

  toggleOldPasswordVisible(): void {
    this.oldPasswordVisible = !this.oldPasswordVisible;
  }

  toggleNewPasswordVisible(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }

  toggleConfirmPasswordVisible(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  /** Follows every change of the new password. */
  checkPasswordRules(text: string): void {
    this.ruleLength = text.length >= MIN_PASSWORD_LENGTH;
    this.ruleCase = hasLowerAndUpper(text);
    this.ruleDigit = hasDigit(text);
    this.ruleSymbol = hasSpecialChar(text);
  }

  get rulesMet(): boolean {
    return this.ruleLength && this.ruleSymbol && this.ruleCase && this.ruleDigit;
  }

  /** "Submit": the form, the rules, then the comparisons (exact, no trimming), then the MPIN. */
  async submitPasswordChange(): Promise<void> {
    if (!validateAll([this.oldPasswordField, this.newPasswordField, this.confirmPasswordField])) return;
    const oldPassword = this.oldPasswordField.text;
    const newPassword = this.newPasswordField.text;
    if (!this.rulesMet) {
      void this.showMessage(changePasswordMessages.rulesNotMet, MessageColor.Red);
      return;
    }
    if (newPassword === oldPassword) {
      void this.showMessage(changePasswordMessages.sameAsOld, MessageColor.Red);
      return;
    }
    if (newPassword !== this.confirmPasswordField.text) {
      void this.showMessage(changePasswordMessages.confirmationDiffers, MessageColor.Red);
      return;
    }
    const result = await this.push(this.screens.pinEntry, {
      title: "Masukkan MPIN",
      subtitle: "Input MPIN anda",
      buttonText: "Submit",
    });
    const pin = enteredPin(result);
    if (pin === "" || this.closed) return;
    this.pin = pin;
    void this.sendPasswordChange();
  }

  sendPasswordChange(): Promise<void> {
    this.sentNewPassword = encryptSecretField(this.newPasswordField.text);
    return this.request(
      Methods.changePassword,
      {
        password_old: encryptSecretField(this.oldPasswordField.text),
        password_new: this.sentNewPassword,
        pin: encryptSecretField(this.pin),
        flagReg: this.isRestart ? "0" : "1",
      },
      {
        // Only an empty "00" confirms the change; with data nothing follows (the stored password stays).
        onEmpty: () => void this.finishPasswordChange(),
      },
    );
  }

  async finishPasswordChange(): Promise<void> {
    try {
      await LocalPrefs.setValue("password", this.sentNewPassword);
    } catch {
      // The bank has the new password already; the customer still learns that it was changed.
    }
    await this.push(this.screens.success, {
      title: "Sukses Ubah Password",
      message: "Password anda telah sukses diubah",
    });
    if (this.closed) return;
    if (this.isRestart) restartToLanding(this.deps.navigator);
    else this.closeScreen(PASSWORD_CHANGED);
  }

  /** No back rule of its own: the system back closes the page without a result. */
  override onBackPressed(): boolean {
    return true;
  }

  override onClose(): void {
    super.onClose();
    this.oldPasswordField.dispose();
    this.newPasswordField.dispose();
    this.confirmPasswordField.dispose();
  }
}
