import { action, makeObservable, observable, runInAction } from "mobx";
import { BiometricAuth } from "../../core/biometrics/BiometricAuth.ts";
import { encryptSecretField } from "../../core/config/AppConfig.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { restartToLanding } from "../../core/nav/restartToLanding.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { birthLine, shownText } from "./birthLine.ts";

/** Page positions of the profile tab; 2 stays empty so the fingerprint pages keep their numbers. */
export const ProfilePage = {
  menu: 0,
  data: 1,
  fingerprintSetting: 3,
  fingerprintTerms: 4,
  fingerprintScan: 5,
} as const;

/** Menu entry numbers that are no page of their own. */
export const ProfileEntry = { changePassword: 2, changeMpin: 4 } as const;

export const profileTexts = {
  pinMismatch: "PIN Ulang Berbeda dengan PIN",
  termsNotAccepted: "Silahkan Checklist Syarat dan Ketentuan",
  mpinChangedTitle: "Sukses Ubah MPIN",
  mpinChangedMessage: "MPIN anda telah sukses diubah",
  // The same words whether fingerprint sign-in was switched on or off.
  fingerprintSavedTitle: "Sukses Setting Fingerprint",
  fingerprintSavedMessage: "Fitur fingerprint anda telah diaktifkan",
} as const;

/** The result key the logout dialog closes with when "Ya" was tapped. */
export const LOGOUT_CONFIRMED = "logout";

/** The screens this controller opens; the host hands in the real ones, tests stand-ins. */
export interface ProfileScreens {
  pinEntry: PageComponent;
  success: PageComponent;
  changePassword: PageComponent;
  logoutDialog: PageComponent;
}

/** The fingerprint operations used here. */
export type ProfileBiometrics = Pick<typeof BiometricAuth, "hasFingerprint" | "authenticateBiometric">;

/**
 * The "Profil" tab: the menu, the stored personal data, the MPIN change (method 1024), the change of
 * password, the fingerprint setting (method 1033) and logout. It lives on the home shell's route.
 */
export class ProfileSecurityController extends FeatureController {
  fingerprintAvailable = false;
  readonly nameField = new TextFieldController();
  readonly emailField = new TextFieldController();
  readonly birthField = new TextFieldController();
  readonly addressField = new TextFieldController();
  readonly motherNameField = new TextFieldController();
  fingerprintSwitch = false;
  termsAccepted = false;
  /** The old MPIN during the MPIN change; the MPIN of the fingerprint setting. */
  pin = "";
  newPin = "";
  /** What the request under way will store once the bank accepts it. */
  private sentPin = "";
  private sentFlag = "0";
  /** Counts page entries, so the result of an entry action that was overtaken is dropped. */
  private entry = 0;
  private shownOnce = false;
  private hidden = false;

  private readonly screens: ProfileScreens;
  private readonly biometrics: ProfileBiometrics;

  constructor(
    route: Route,
    deps: ControllerDeps,
    options: { screens: ProfileScreens; biometrics?: ProfileBiometrics },
  ) {
    super(route, deps);
    this.screens = options.screens;
    this.biometrics = options.biometrics ?? BiometricAuth;
    makeObservable(this, {
      fingerprintAvailable: observable,
      fingerprintSwitch: observable,
      termsAccepted: observable,
      toggleFingerprint: action,
      setTermsAccepted: action,
      enterBiometricTerms: action,
    });
  }

  /** The tab has no arguments of its own: it always opens on the menu. */
  override onInit(): void {
    this.goToPage(ProfilePage.menu);
  }

  /**
   * The tab came into view. The first time the controller starts; after the tab was left it starts over
   * on the menu with its fields emptied, as a fresh tab would.
   */
  tabShown(): void {
    if (this.closed) return;
    if (!this.shownOnce) {
      this.shownOnce = true;
      this.start();
      return;
    }
    if (!this.hidden) return;
    this.hidden = false;
    this.pin = "";
    this.newPin = "";
    for (const field of this.profileFields()) field.clear();
    this.goToPage(ProfilePage.menu);
  }

  /** Another tab was selected. */
  tabHidden(): void {
    this.hidden = true;
  }

  protected override onPageEntered(n: number): void {
    this.entry++;
    switch (n) {
      case ProfilePage.menu:
        void this.enterProfileMenu();
        break;
      case ProfilePage.data:
        void this.loadProfileData();
        break;
      case ProfilePage.fingerprintSetting:
        void this.loadFingerprintSwitch();
        break;
      case ProfilePage.fingerprintTerms:
        this.enterBiometricTerms();
        break;
      case ProfilePage.fingerprintScan:
        void this.confirmBiometricSetting();
        break;
    }
  }

  async enterProfileMenu(): Promise<void> {
    const available = await this.biometrics.hasFingerprint();
    runInAction(() => {
      this.fingerprintAvailable = available;
    });
  }

  /** The menu's dispatch: 4 the MPIN change, 2 the change of password, any other number its page. */
  openProfileEntry(n: number): void {
    if (n === ProfileEntry.changeMpin) void this.changeMpin();
    else if (n === ProfileEntry.changePassword) this.openChangePassword();
    else this.goToPage(n);
  }

  // ---- profile data ----

  async loadProfileData(): Promise<void> {
    const entry = this.entry;
    const read = (key: string) => LocalPrefs.getString(key, "").catch(() => "");
    const name = await read("nama_nasabah");
    const email = await read("email");
    const birth = birthLine(await read("tempat_lahir"), await read("tgl_lahir"));
    const address = await read("alamat");
    const motherName = await read("nama_ibu_kandung");
    if (entry !== this.entry) return;
    runInAction(() => {
      this.nameField.setText(shownText(name));
      this.emailField.setText(shownText(email));
      this.birthField.setText(birth);
      this.addressField.setText(shownText(address));
      this.motherNameField.setText(shownText(motherName));
    });
  }

  // ---- MPIN change ----

  /** Asks for the MPIN on the PIN screen; "" when the customer left it. */
  private async askPin(title: string, subtitle: string): Promise<string> {
    return enteredPin(await this.push(this.screens.pinEntry, { title, subtitle, buttonText: "Submit" }));
  }

  async changeMpin(): Promise<void> {
    const oldPin = await this.askPin("Input MPIN", "Masukan MPIN lama");
    if (oldPin === "") return this.abandon();
    this.pin = oldPin;
    const newPin = await this.askPin("Input MPIN", "Masukan MPIN Baru");
    if (newPin === "") return this.abandon();
    this.newPin = newPin;
    const repeated = await this.askPin("Input MPIN", "Ulangi MPIN");
    if (repeated === "") return this.abandon();
    if (repeated !== this.newPin) {
      void this.showMessage(profileTexts.pinMismatch, MessageColor.Brand);
      return this.abandon();
    }
    await this.sendChangeMpin();
  }

  private abandon(): void {
    this.pin = "";
    this.newPin = "";
    if (!this.closed) this.goToPage(ProfilePage.menu);
  }

  sendChangeMpin(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.sentPin = encryptSecretField(this.newPin);
    const fields = { pin_old: encryptSecretField(this.pin), pin_new: this.sentPin };
    // The plain digits are not kept once they are enciphered.
    this.pin = "";
    this.newPin = "";
    // The bank confirms with an empty "00"; "00" with data is no confirmation: nothing is stored.
    return this.request(Methods.changeMpin, fields, {
      label: "Change Mpin",
      onEmpty: () => void this.onMpinChanged(),
    });
  }

  async onMpinChanged(): Promise<void> {
    await LocalPrefs.setValue("pin", this.sentPin);
    await this.showProfileSuccess(profileTexts.mpinChangedTitle, profileTexts.mpinChangedMessage);
  }

  async showProfileSuccess(title: string, message: string): Promise<void> {
    await this.push(this.screens.success, { title, message });
    if (!this.closed) this.goToPage(ProfilePage.menu);
  }

  // ---- change of password and logout ----

  /** From here a changed password ends on a new start screen. */
  openChangePassword(): void {
    void this.push(this.screens.changePassword, { isRestart: true });
  }

  /** Logout keeps everything stored, so the start pages greet a returning customer. */
  async showLogoutDialog(): Promise<void> {
    const result = await this.push(this.screens.logoutDialog, {}, { kind: "dialog" });
    if (result?.[LOGOUT_CONFIRMED] === true && !this.closed) restartToLanding(this.deps.navigator);
  }

  // ---- fingerprint setting ----

  async loadFingerprintSwitch(): Promise<void> {
    const entry = this.entry;
    const flag = await LocalPrefs.getString("flagFingerPrint", "0").catch(() => "0");
    if (entry !== this.entry) return;
    runInAction(() => {
      this.fingerprintSwitch = flag === "1";
    });
  }

  toggleFingerprint(value: boolean): void {
    this.fingerprintSwitch = value;
    this.goToPage(value ? ProfilePage.fingerprintTerms : ProfilePage.fingerprintScan);
  }

  enterBiometricTerms(): void {
    this.termsAccepted = false;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  submitBiometricTerms(): void {
    if (this.termsAccepted) this.goToPage(ProfilePage.fingerprintScan);
    else void this.showMessage(profileTexts.termsNotAccepted, MessageColor.Red);
  }

  /** The system prompt, then the MPIN, then 1033. A failed prompt leaves the scan page as it is. */
  async confirmBiometricSetting(): Promise<void> {
    const entry = this.entry;
    this.pin = "";
    const passed = await this.biometrics.authenticateBiometric();
    // Left the scan page (or the tab) while the prompt was open: nothing more.
    if (!passed || entry !== this.entry || this.closed) return;
    const pin = await this.askPin("Masukkan MPIN", "Input MPIN anda");
    if (pin === "") return this.abandon();
    this.pin = pin;
    await this.sendBiometricSetting();
  }

  sendBiometricSetting(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.sentFlag = this.fingerprintSwitch ? "1" : "0";
    const fields = { flag_fingerprint: this.sentFlag, pin: encryptSecretField(this.pin) };
    this.pin = "";
    // As with the MPIN change, only an empty "00" confirms the setting.
    return this.request(Methods.setBiometric, fields, {
      label: "Set Bio",
      onEmpty: () => void this.onBiometricSettingSaved(),
    });
  }

  async onBiometricSettingSaved(): Promise<void> {
    await LocalPrefs.setValue("flagFingerPrint", this.sentFlag);
    await this.showProfileSuccess(profileTexts.fingerprintSavedTitle, profileTexts.fingerprintSavedMessage);
  }

  /** The system back changes no page here; the tab's host decides what else it does. */
  override onBackPressed(): boolean {
    return false;
  }

  private profileFields(): TextFieldController[] {
    return [this.nameField, this.emailField, this.birthField, this.addressField, this.motherNameField];
  }

  override onClose(): void {
    super.onClose();
    this.pin = "";
    this.newPin = "";
    for (const field of this.profileFields()) field.dispose();
  }
}
