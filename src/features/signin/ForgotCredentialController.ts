import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { onRefusedOrFailed } from "../../core/nav/refusedOrFailed.ts";
import { Methods, type ServerMethod } from "../../core/net/ServerMethods.ts";
import { forgotCredentialPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import type { PickedDate } from "../../core/ui/widgets/PickedDate.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { validateAll } from "../../core/ui/widgets/validateAll.ts";

export interface CredentialChoice {
  photo: string;
  title: string;
}

/** The screens this controller opens; the host hands in the real ones, tests stand-ins. */
export interface ForgotCredentialScreens {
  success: PageComponent;
  error: PageComponent;
}

export const RESET_SENT_TITLE = "Pengiriman Email Sukses";

const FORGOT_CHOICE = pageIndex(forgotCredentialPageNames, "ForgotChoicePage");
const FORGOT_EMAIL = pageIndex(forgotCredentialPageNames, "ForgotEmailPage");
const FORGOT_IDENTITY = pageIndex(forgotCredentialPageNames, "ForgotIdentityPage");
const FORGOT_CONFIRM = pageIndex(forgotCredentialPageNames, "ForgotConfirmPage");

/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * A forgotten MPIN or password: what was forgotten, the e-mail address, the account number and birth
 * date, a confirmation; then one request without any sign-in, after which the bank mails new
 * credentials. Every refusal, "09" included (nobody is signed in here), is shown on the error screen.
 */
export class ForgotCredentialController extends FeatureController {
  readonly choices: readonly CredentialChoice[] = [
    { photo: "assets/profile_pin.svg", title: "MPIN" },
    { photo: "assets/profile_password.svg", title: "Password" },
  ];
  /** The reset asked for: the MPIN's or the password's. */
  method: ServerMethod = Methods.forgotPassword;
  title = "";
  readonly emailField = new TextFieldController();
  readonly accountNumberField = new TextFieldController();
  /** The picked birth date as shown, dd/MM/yyyy. */
  readonly birthDateField = new TextFieldController();
  /** The picked birth date as sent, yyyy-MM-dd. */
  birthDateSent = "";

  private readonly screens: ForgotCredentialScreens;

  constructor(route: Route, deps: ControllerDeps, options: { screens: ForgotCredentialScreens }) {
    super(route, deps);
    this.screens = options.screens;
    makeObservable(this, {
      method: observableRef,
      title: observable,
      birthDateSent: observable,
      chooseCredential: action,
      pickBirthDate: action,
    });
  }

  override onInit(): void {
    this.goToPage(FORGOT_CHOICE);
  }

  protected override onPageEntered(n: number): void {
    if (n === FORGOT_EMAIL) {
      this.emailField.clear();
      this.emailField.clearError();
    } else if (n === FORGOT_IDENTITY) {
      this.birthDateField.clear();
      this.accountNumberField.clear();
      this.birthDateField.clearError();
      this.accountNumberField.clearError();
      this.birthDateSent = "";
    }
  }

  chooseCredential(index: number): void {
    const choice = this.choices[index];
    if (!choice) return;
    this.method = choice.title.toLowerCase() === "mpin" ? Methods.forgotMpin : Methods.forgotPassword;
    this.title = `Lupa ${choice.title}`;
    this.goToPage(FORGOT_EMAIL);
  }

  submitEmail(): void {
    hideKeyboard();
    if (this.emailField.validate()) this.goToPage(FORGOT_IDENTITY);
  }

  /** The latest birth date the picker offers: today. */
  lastBirthDate(): Date {
    return new Date(this.deps.now());
  }

  pickBirthDate(picked: PickedDate | null): void {
    if (!picked) return;
    this.birthDateSent = picked.sent;
    this.birthDateField.setText(picked.shown);
  }

  submitIdentity(): void {
    hideKeyboard();
    if (validateAll([this.accountNumberField, this.birthDateField])) this.goToPage(FORGOT_CONFIRM);
  }

  sendResetRequest(): Promise<void> {
    // Nothing here is enciphered and no customer number is sent: nobody is signed in.
    return this.request(
      this.method,
      { email: this.emailField.text, norek: this.accountNumberField.text, tgl: this.birthDateSent },
      {
        refusal09: true,
        // Success carries nothing to read: whatever the data, the mail is on its way.
        read: () => null,
        onData: () => this.showResetSuccess(),
        onEmpty: () => void this.showResetSuccess(),
        onUnusable: () => void this.showResetSuccess(),
        ...onRefusedOrFailed((description) => void this.showFailure(description)),
      },
    );
  }

  async showResetSuccess(): Promise<void> {
    await this.push(this.screens.success, { title: RESET_SENT_TITLE, message: "" });
    this.closeScreen();
  }

  /** The refusal on the error screen, then everything again from the first page. */
  async showFailure(description: string): Promise<void> {
    await this.push(this.screens.error, { message: description });
    this.goToPage(FORGOT_CHOICE);
  }

  override onBackPressed(): boolean {
    if (this.page === FORGOT_CHOICE) this.closeScreen();
    else this.goToPage(FORGOT_CHOICE);
    return false;
  }

  override onClose(): void {
    super.onClose();
    this.emailField.dispose();
    this.accountNumberField.dispose();
    this.birthDateField.dispose();
  }
}
