import type { OtpCountdown } from "../../../core/otp/OtpCountdown.ts";
import type { TextFieldController } from "../../../core/ui/widgets/TextFieldController.ts";

/** What the simple step pages read and call; both wizards' controllers offer it. */
export interface WizardSteps {
  readonly termsAccepted: boolean;
  readonly phoneField: TextFieldController;
  readonly emailField: TextFieldController;
  readonly otpCode: string;
  readonly otpCountdown: OtpCountdown | null;
  goToPage(n: number): void;
  onBackPressed(): boolean;
  setTermsConsent(flag: boolean): void;
  acceptTerms(): void;
  submitContact(): void;
  onOtpChanged(text: string | null | undefined): void;
  submitOtp(): void;
  resendOtp(): void;
}
