import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BiometricAuth } from "../../core/biometrics/BiometricAuth.ts";
import { encryptSecretField } from "../../core/config/AppConfig.ts";
import { birthDateDdMMyy } from "../../core/format/dates.ts";
import { isAscendingDigits } from "../../core/format/validators.ts";
import {
  type ControllerDeps,
  FeatureController,
  isUsableIdNasabah,
} from "../../core/nav/FeatureController.ts";
import type { PageComponent, ResultMap, Route } from "../../core/nav/Navigator.ts";
import { onRefusedOrFailed } from "../../core/nav/refusedOrFailed.ts";
import { GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { OTP_RESEND_MS, OtpCountdown } from "../../core/otp/OtpCountdown.ts";
import { loginPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import { PIN_LENGTH } from "../../core/screens/enteredPin.ts";
import { appFacts } from "../../core/startup/appFacts.ts";
import { publicIpForSignIn } from "../../core/startup/publicIpLookup.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { validateAll } from "../../core/ui/widgets/validateAll.ts";
import { LoginProfile } from "./LoginProfile.ts";

export const LOGIN_FORM_PAGE = pageIndex(loginPageNames, "LoginFormPage");
export const MPIN_INTRO_PAGE = pageIndex(loginPageNames, "MpinIntroPage");
export const MPIN_CREATE_PAGE = pageIndex(loginPageNames, "MpinCreatePage");
export const MPIN_REPEAT_PAGE = pageIndex(loginPageNames, "MpinRepeatPage");
export const FINGERPRINT_LOGIN_PAGE = pageIndex(loginPageNames, "FingerprintLoginPage");
export const PASSWORD_LOGIN_PAGE = pageIndex(loginPageNames, "PasswordLoginPage");
export const LOGIN_OTP_PAGE = pageIndex(loginPageNames, "LoginOtpPage");

export { OTP_RESEND_MS };

export const MPIN_IS_BIRTH_DATE = "Tidak Boleh Tanggal Lahir";
export const MPIN_IS_ASCENDING = "Tidak Boleh Angka Urut";
export const MPIN_REPEAT_DIFFERS = "PIN Ulang Berbeda dengan PIN";

/** Screens of other features that sign-in opens; the host hands in the real ones. */
export interface LoginScreens {
  /** The home shell; a finished sign-in replaces the whole stack with it. */
  home: PageComponent;
  /** The password change, opened with {"isRestart": false} at the first sign-in. */
  changePassword: PageComponent;
  forgotCredential: PageComponent;
}

export interface LoginOptions {
  screens: LoginScreens;
  authenticateBiometric?: () => Promise<boolean>;
  /** The public IP address; "" when the lookup fails. */
  publicIp?: () => Promise<string>;
  deviceId?: () => string;
  /** The field cipher of passwords and PINs. */
  encrypt?: (text: string) => string;
  hideKeyboard?: () => void;
}

/**
 * What the password change gave back: true when the password was changed, false when it closed saying
 * so, null when it was left without a result.
 */
export function passwordChangeOutcome(result: ResultMap | undefined): boolean | null {
  if (result === undefined) return null;
  return result.result === true;
}

/**
 * Sign-in with the form, the password alone (stored user name) or the fingerprint (stored credentials),
 * and the first sign-in's one-time code, MPIN and password change. Every request here is blocking: the
 * caller opens the loading dialog before it builds the body.
 */
export class LoginController extends FeatureController {
  readonly userNameField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  passwordVisible = false;
  /** The customer has no MPIN yet (the sign-in reply's "pin" was empty). */
  needsPin = false;
  /** The stored birth date as ddMMyy, which an MPIN may not be. */
  birthDate = "";
  newPin = "";
  repeatPin = "";
  phone = "";
  email = "";
  otpCode = "";
  otpComplete = false;
  otpDeadline = 0;
  otpCountdown: OtpCountdown | null = null;

  private readonly screens: LoginScreens;
  private readonly authenticateBiometric: () => Promise<boolean>;
  private readonly publicIp: () => Promise<string>;
  private readonly deviceId: () => string;
  private readonly encrypt: (text: string) => string;
  private readonly hideKeyboard: () => void;
  private birthDateLoad: Promise<void> = Promise.resolve();

  constructor(route: Route, deps: ControllerDeps, options: LoginOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.authenticateBiometric =
      options.authenticateBiometric ?? (() => BiometricAuth.authenticateBiometric());
    this.publicIp = options.publicIp ?? publicIpForSignIn;
    this.deviceId = options.deviceId ?? (() => appFacts.deviceId);
    this.encrypt = options.encrypt ?? encryptSecretField;
    this.hideKeyboard = options.hideKeyboard ?? hideKeyboard;
    makeObservable(this, {
      passwordVisible: observable,
      newPin: observable,
      repeatPin: observable,
      phone: observable,
      email: observable,
      otpCode: observable,
      otpComplete: observable,
      otpDeadline: observable,
      otpCountdown: observableRef,
      togglePasswordVisible: action,
      restartLoginOtpCountdown: action,
      setLoginOtpCode: action,
      submitLoginOtp: action,
      setNewMpin: action,
      setRepeatMpin: action,
    });
    this.disposers.push(() => this.otpCountdown?.stop());
  }

  protected override onPageEntered(n: number): void {
    switch (n) {
      case LOGIN_FORM_PAGE:
        this.userNameField.clear();
        this.passwordField.clear();
        this.passwordVisible = false;
        break;
      case MPIN_CREATE_PAGE:
        this.newPin = "";
        this.birthDateLoad = birthDateDdMMyy(LocalPrefs)
          .catch(() => "")
          .then((date) => {
            runInAction(() => {
              this.birthDate = date;
            });
          });
        break;
      case MPIN_REPEAT_PAGE:
        this.repeatPin = "";
        break;
      case FINGERPRINT_LOGIN_PAGE:
        void this.startBiometricLogin();
        break;
      case PASSWORD_LOGIN_PAGE:
        this.passwordField.clear();
        this.passwordVisible = false;
        break;
      case LOGIN_OTP_PAGE:
        this.restartLoginOtpCountdown();
        break;
    }
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  // ---- sign-in ----

  /** "Login" of the form. */
  submitLoginForm(): void {
    this.hideKeyboard();
    if (!validateAll([this.userNameField, this.passwordField])) return;
    void this.loginWithPassword();
  }

  /** "Login" of the password-only page. */
  submitPasswordLogin(): void {
    this.hideKeyboard();
    if (!validateAll([this.passwordField])) return;
    void this.loginWithStoredUsername();
  }

  /** The fingerprint page's entry: a recognised finger signs in, anything else leaves the page as it is. */
  async startBiometricLogin(): Promise<void> {
    const recognised = await this.authenticateBiometric().catch(() => false);
    if (recognised && !this.closed) await this.loginWithBiometrics();
  }

  loginWithPassword(): Promise<void> {
    return this.sendLogin(async () => ({
      username: this.userNameField.text,
      password: this.encrypt(this.passwordField.text),
    }));
  }

  loginWithStoredUsername(): Promise<void> {
    return this.sendLogin(async () => ({
      username: await LocalPrefs.getString("username", ""),
      password: this.encrypt(this.passwordField.text),
    }));
  }

  /** The kept password goes back exactly as the bank gave it: it is already enciphered. */
  loginWithBiometrics(): Promise<void> {
    return this.sendLogin(async () => ({
      username: await LocalPrefs.getString("username", ""),
      password: await LocalPrefs.getString("password", ""),
    }));
  }

  private async sendLogin(credentials: () => Promise<{ username: string; password: string }>): Promise<void> {
    this.showLoadingDialog();
    let fields: Record<string, string>;
    try {
      const ip = await this.publicIp().catch(() => "");
      const { username, password } = await credentials();
      fields = { username, password, ip_user: ip, serial_number: this.deviceId() };
    } catch {
      // Kept credentials that cannot be read: the request cannot be made.
      this.hideLoadingDialog();
      runInAction(() => this.loginFailed(GENERIC_ERROR));
      return;
    }
    if (this.closed) return;
    await this.request(Methods.login, fields, {
      onData: (data) => this.handleLoginReply(data),
      ...onRefusedOrFailed((description) => this.loginFailed(description)),
    });
  }

  /**
   * A failed sign-in: the red message, then the form is cleared, or sign-in closes on the password-only
   * and fingerprint pages.
   */
  private loginFailed(description: string): void {
    void this.showMessage(description, MessageColor.Red);
    if (this.page === FINGERPRINT_LOGIN_PAGE || this.page === PASSWORD_LOGIN_PAGE) this.closeScreen();
    else if (this.page === LOGIN_FORM_PAGE) this.readArguments();
  }

  /**
   * Stores the customer record key by key, in order, then "isLogin", and sends the customer on. A record
   * that cannot be read is refused whole: nothing of it is stored.
   */
  async handleLoginReply(data: unknown): Promise<void> {
    let profile: LoginProfile;
    try {
      profile = LoginProfile.fromJson(data);
    } catch {
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    }
    // Without the customer's number nothing after sign-in can be asked for: this is no sign-in.
    if (!isUsableIdNasabah(profile.idNasabah ?? "")) {
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    }
    this.needsPin = false;
    let firstLogin = false;
    try {
      for (const [key, text] of LoginProfile.storedEntries(profile)) {
        await LocalPrefs.setValue(key, text);
        if (key === "pin") this.needsPin = text === "";
        if (key === "flagReg") firstLogin = profile.flagReg === 1;
      }
      await LocalPrefs.setValue("isLogin", true);
      // The kept credentials must be on the device before the customer moves on: an app closed right
      // after sign-in would otherwise come back without them (fingerprint sign-in replays them).
      await LocalPrefs.flush().catch(() => {});
    } catch {
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    }
    if (this.closed) return;
    if (firstLogin && this.needsPin) await this.requestLoginOtp();
    else if (firstLogin) await this.openFirstPasswordChange();
    else this.openHome();
  }

  openHome(): void {
    this.hideKeyboard();
    this.replaceAll(this.screens.home);
  }

  openForgotCredential(): void {
    void this.push(this.screens.forgotCredential);
  }

  // ---- first sign-in: one-time code ----

  async requestLoginOtp(): Promise<void> {
    this.showLoadingDialog();
    let phone: string;
    let email: string;
    try {
      phone = await LocalPrefs.getString("telepon", "");
      email = await LocalPrefs.getString("email", "");
    } catch {
      this.hideLoadingDialog();
      runInAction(() => this.otpFailed(GENERIC_ERROR));
      return;
    }
    runInAction(() => {
      this.phone = phone;
      this.email = email;
    });
    if (this.closed) return;
    await this.request(
      Methods.sendOtp,
      { noHp: phone, email },
      {
        onData: () => this.goToPage(LOGIN_OTP_PAGE),
        ...onRefusedOrFailed((description) => this.otpFailed(description)),
      },
    );
  }

  /** The code could not be sent or was not accepted: the red message, then sign-in closes. */
  private otpFailed(description: string): void {
    void this.showMessage(description, MessageColor.Red);
    this.closeScreen();
  }

  restartLoginOtpCountdown(): void {
    this.otpComplete = false;
    this.otpCode = "";
    this.otpDeadline = this.deps.now() + OTP_RESEND_MS;
    this.otpCountdown?.stop();
    this.otpCountdown = new OtpCountdown(
      this.otpDeadline,
      () => {},
      () => this.deps.now(),
    );
    this.otpCountdown.start();
  }

  setLoginOtpCode(text: string | null | undefined): void {
    this.otpCode = text ?? "";
    this.otpComplete = this.otpCode.length === PIN_LENGTH;
  }

  submitLoginOtp(): void {
    if (this.otpCode.length !== PIN_LENGTH) return;
    this.otpComplete = false;
    this.verifyLoginOtp();
  }

  verifyLoginOtp(): void {
    this.showLoadingDialog();
    void this.request(
      Methods.verifyOtp,
      { otp: this.otpCode },
      {
        onData: () => this.afterLoginOtp(),
        ...onRefusedOrFailed((description) => this.otpFailed(description)),
      },
    );
  }

  /** "Kirim Ulang Verifikasi": only once the countdown has run out. */
  resendLoginOtp(): void {
    this.hideKeyboard();
    if (this.otpCountdown && !this.otpCountdown.hasEnded) return;
    void this.requestLoginOtp();
    this.restartLoginOtpCountdown();
  }

  afterLoginOtp(): void {
    if (this.needsPin) this.goToPage(MPIN_INTRO_PAGE);
    else this.openHome();
  }

  // ---- first sign-in: MPIN ----

  setNewMpin(text: string): void {
    this.newPin = text;
  }

  setRepeatMpin(text: string): void {
    this.repeatPin = text;
  }

  async submitNewMpin(): Promise<void> {
    this.hideKeyboard();
    const pin = this.newPin;
    if (pin.length !== PIN_LENGTH) return;
    await this.birthDateLoad;
    if (pin === this.birthDate) {
      void this.showMessage(MPIN_IS_BIRTH_DATE, MessageColor.Red);
      return;
    }
    if (isAscendingDigits(pin)) {
      void this.showMessage(MPIN_IS_ASCENDING, MessageColor.Red);
      return;
    }
    this.goToPage(MPIN_REPEAT_PAGE);
  }

  submitRepeatMpin(): void {
    this.hideKeyboard();
    if (this.repeatPin.length !== PIN_LENGTH) return;
    if (this.repeatPin === this.newPin) {
      void this.sendNewMpin();
      return;
    }
    void this.showMessage(MPIN_REPEAT_DIFFERS, MessageColor.Brand);
    this.setRepeatMpin("");
  }

  /** A refused MPIN leaves the page as it is, under the red message. */
  sendNewMpin(): Promise<void> {
    return this.request(
      Methods.setMpin,
      { pin: this.encrypt(this.newPin) },
      { onEmpty: () => void this.openFirstPasswordChange() },
    );
  }

  /** The first password change; changed, the customer goes home; left without a result, sign-in closes. */
  async openFirstPasswordChange(): Promise<void> {
    if (this.closed) return;
    const result = await this.push(this.screens.changePassword, { isRestart: false });
    const outcome = passwordChangeOutcome(result);
    if (outcome === true) this.openHome();
    else if (outcome === null) this.closeScreen();
  }

  /** Pages 2 and 3 go back to the MPIN introduction; every other page closes sign-in. */
  override onBackPressed(): boolean {
    if (this.page === MPIN_CREATE_PAGE || this.page === MPIN_REPEAT_PAGE) this.goToPage(MPIN_INTRO_PAGE);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    super.onClose();
    this.userNameField.dispose();
    this.passwordField.dispose();
  }
}
