import { action, makeObservable, observable, observableRef } from "mobx";
import { OTP_RESEND_MS, OtpCountdown } from "../../core/otp/OtpCountdown.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";

export const OTP_LENGTH = 6;

/** The contact step and the one-time code: the mobile number, the e-mail address, the code and its resend countdown. */
export class ContactCode {
  readonly phoneField = new TextFieldController();
  readonly emailField = new TextFieldController();
  otpCode = "";
  otpDeadline = 0;
  otpCountdown: OtpCountdown | null = null;

  constructor(private readonly now: () => number) {
    makeObservable(this, {
      otpCode: observable,
      otpDeadline: observable,
      otpCountdown: observableRef,
      setOtp: action,
      startCountdown: action,
    });
  }

  /** The fields of the code request (1019); `flagExisting` says whether an existing customer asks. */
  otpRequestFields(flagExisting: "0" | "1"): Record<string, string> {
    return { noHp: this.phoneField.text, email: this.emailField.text, flagExisting };
  }

  clearContact(): void {
    this.phoneField.clear();
    this.emailField.clear();
  }

  setOtp(text: string | null | undefined): void {
    this.otpCode = text ?? "";
  }

  get otpComplete(): boolean {
    return this.otpCode.length === OTP_LENGTH;
  }

  /** While the countdown still runs, no new code may be asked for. */
  get mayResend(): boolean {
    return !this.otpCountdown?.remaining;
  }

  /** A new code was asked for: the typed code goes and the countdown starts again from one minute. */
  startCountdown(): void {
    this.otpCode = "";
    this.otpDeadline = this.now() + OTP_RESEND_MS;
    this.otpCountdown?.stop();
    this.otpCountdown = new OtpCountdown(this.otpDeadline, () => {}, this.now);
    this.otpCountdown.start();
  }

  dispose(): void {
    this.otpCountdown?.stop();
    this.phoneField.dispose();
    this.emailField.dispose();
  }
}
