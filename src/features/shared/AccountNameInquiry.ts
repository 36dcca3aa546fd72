import { action, makeObservable, observable, observableRef } from "mobx";
import { accountNameInquiry } from "../../core/net/methodCatalogue.ts";
import { RecordError } from "../../core/records/readers.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { AccountNameResult } from "./BankInfo.ts";
import type { SendOptions, SendRequest } from "./sendRequest.ts";

/** What the registered-name box shows while no name has been checked. */
export const REGISTERED_NAME_PLACEHOLDER = "Nama Terdaftar";

/** The account an inquiry was sent for. */
export interface InquiredAccount {
  readonly number: string;
  readonly bankCode: string;
}

/**
 * How an inquiry's data ended: a name; a reply without one (the caller may say so); data that cannot
 * be read (dropped without a message); or an answer for an account the form has left since.
 */
export type NameOutcome = "named" | "noName" | "unreadable" | "stale";

/**
 * The registered holder name of an account at another bank (method 1059), as a form shows and checks
 * it. The name belongs to the number and bank it was asked for: once the form's number or bank differs,
 * the name is cleared and an answer still on its way is ignored, so a form can never send one account's
 * number with another account's holder name.
 *
 * A controller holds one, disposes it on close, and tells it every change of number or bank:
 *
 * ```ts
 * readonly holder = new AccountNameInquiry();
 * onAccountNumberChanged(text: string) {
 *   this.accountField.setText(text);
 *   this.holder.follow(text, this.bankCode);
 * }
 * async inquireAccountName(number: string) {
 *   const send: SendRequest = (m, f, o) => this.request(m, f, o);
 *   const outcome = await this.holder.inquire(send, number, this.bankCode, { latest: "inquiry" });
 *   if (outcome === "noName") void this.showMessage(CHECK_ACCOUNT_NUMBER, MessageColor.Red);
 * }
 * // "Lanjutkan": refuse unless this.holder.isCheckedFor(this.accountField.text, this.bankCode);
 * // the request body takes this.holder.name.
 * ```
 *
 * The screen shows `field` (the placeholder until a name came) and `verified`.
 */
export class AccountNameInquiry {
  readonly field = new TextFieldController(REGISTERED_NAME_PLACEHOLDER);
  /** A name came for `inquired`. */
  verified = false;
  /** The account of the latest inquiry since the last clear, answered or not; null when none. */
  inquired: InquiredAccount | null = null;
  /** Counts inquiries and clears; an answer is taken only while its count is the current one. */
  private ticket = 0;

  constructor() {
    makeObservable<AccountNameInquiry, "take">(this, {
      verified: observable,
      inquired: observableRef,
      clear: action,
      follow: action,
      take: action,
    });
  }

  /** The fields of a 1059 request after the method and the customer number: the number, then the bank. */
  static requestFields(number: string, bankCode: string): Record<string, string> {
    return { norek: number, bank_code: bankCode };
  }

  /** A reply's registered name ("" when it carries none), or null when the record cannot be read. */
  static read(data: unknown): string | null {
    try {
      return AccountNameResult.fromJson(data).account_name;
    } catch (error) {
      if (error instanceof RecordError) return null;
      throw error;
    }
  }

  /** The checked name, or "" while there is none. */
  get name(): string {
    return this.verified ? this.field.text : "";
  }

  /** Whether a name was checked for exactly this number at this bank. */
  isCheckedFor(number: string, bankCode: string): boolean {
    return this.verified && this.isFor(number, bankCode);
  }

  /**
   * Clears the old name, then asks for the name of `number` at `bankCode`. Resolves once the reply was
   * handled: with how its data ended, or null when no data came (the frame's rules handled the reply).
   */
  async inquire(
    send: SendRequest,
    number: string,
    bankCode: string,
    options: SendOptions = {},
  ): Promise<NameOutcome | null> {
    this.clear();
    const ticket = this.ticket;
    this.inquired = { number, bankCode };
    let outcome: NameOutcome | null = null;
    await send(accountNameInquiry, AccountNameInquiry.requestFields(number, bankCode), {
      ...options,
      onData: (data) => {
        outcome = this.take(ticket, data);
      },
    });
    return outcome;
  }

  /** An inquiry's data: the name when it is still for the form's account and can be read. */
  private take(ticket: number, data: unknown): NameOutcome {
    if (ticket !== this.ticket) return "stale";
    const name = AccountNameInquiry.read(data);
    if (name === null) return "unreadable";
    // A "00" without a name checks nothing: the placeholder stays.
    if (name === "") return "noName";
    this.field.setText(name);
    this.verified = true;
    return "named";
  }

  /** The form's number and bank now: a name asked for another account goes, with its answer. */
  follow(number: string, bankCode: string): void {
    if (this.inquired !== null && !this.isFor(number, bankCode)) this.clear();
  }

  /** Back to the placeholder; an answer still on its way is ignored. */
  clear(): void {
    this.ticket++;
    this.field.setText(REGISTERED_NAME_PLACEHOLDER);
    this.verified = false;
    this.inquired = null;
  }

  dispose(): void {
    this.field.dispose();
  }

  private isFor(number: string, bankCode: string): boolean {
    return this.inquired?.number === number && this.inquired.bankCode === bankCode;
  }
}
