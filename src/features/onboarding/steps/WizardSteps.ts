import type { ContactCode } from "../ContactCode.ts";

/** What the simple step pages read and call; both wizards' controllers offer it. */
export interface WizardSteps {
  readonly termsAccepted: boolean;
  readonly contact: ContactCode;
  begin(): void;
  onBackPressed(): boolean;
  setTermsConsent(flag: boolean): void;
  acceptTerms(): void;
  submitContact(): void;
  onOtpChanged(text: string | null | undefined): void;
  submitOtp(): void;
  resendOtp(): void;
}
