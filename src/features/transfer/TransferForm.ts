import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { formatDashedCode } from "../../core/format/textFormats.ts";
import { amountDigits, typedAmount } from "../../core/format/typedAmount.ts";
import type { JsonObject } from "../../core/records/readers.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import type { BankInfo } from "../shared/BankInfo.ts";
import type { SavingsAccount } from "../shared/SavingsAccount.ts";
import { TransferLimits } from "./TransferRecords.ts";

export const formTexts = {
  noAccount: "Silahkan Pilih Nomor Rekening",
  noBalance: "Saldo Anda Tidak Cukup",
  noAmount: "Silahkan Isi Nominal Transfer",
  noRecipient: "Silahkan Isi Nomor Penerima",
} as const;

/** Whole rupiahs of a decimal text (the part before the first "."); anything unreadable counts as 0. */
export function wholeRupiahs(text: string): bigint {
  const head = text.split(".")[0]!.trim();
  return /^\d+$/.test(head) ? BigInt(head) : 0n;
}

/** The account number of a saved recipient as the form shows it: the text before its first " - ". */
function savedNumber(text: string): string {
  const cut = text.indexOf(" - ");
  return cut < 0 ? text : text.slice(0, cut);
}

/**
 * The transfer form: the source account and its balance, the amount against the bank's limits, the
 * recipient (typed, or taken from the saved list), the message, and the checks of "Lanjutkan". It
 * builds the request fields of the inquiry and the payment from what was checked; the controller sends.
 */
export class TransferForm {
  /** Own-bank mode (false: another bank). */
  ownBank = true;
  /** The menu entry's title, as the band and the sheet show it. */
  entryTitle = "";
  readonly amountField = new TextFieldController();
  readonly recipientNumberField = new TextFieldController();
  readonly savedRecipientField = new TextFieldController();
  readonly messageField = new TextFieldController();
  readonly bankField = new TextFieldController();
  chosenAccount: string | null = null;
  /** The account number sent as "norek". */
  sourceAccount = "";
  balance = "0";
  saveRecipient = false;
  manualMode = true;
  savedListMode = false;
  /** The destination bank (another bank only). */
  chosenBank: BankInfo | null = null;
  savedBankCode = "";
  /** The destination account number as sent; set by the checks. */
  destination = "";
  amountWithinLimits = false;
  /** From the last source-account reply that carried them; kept from one form to the next. */
  limits: TransferLimits | null = null;

  constructor() {
    makeObservable(this, {
      ownBank: observable,
      entryTitle: observable,
      chosenAccount: observable,
      balance: observable,
      saveRecipient: observable,
      manualMode: observable,
      savedListMode: observable,
      chosenBank: observableRef,
      amountWithinLimits: observable,
      recipientNumber: computed,
      bankCode: computed,
      chooseBank: action,
      reset: action,
      selectSourceAccount: action,
      takeLimits: action,
      checkAmountLimits: action,
      setRecipientMode: action,
      setSaveRecipient: action,
      chooseSavedRecipient: action,
      forgetSavedRecipient: action,
      check: action,
    });
  }

  /** The bank tapped in the bank list, or none. */
  chooseBank(bank: BankInfo | null): void {
    this.chosenBank = bank;
  }

  /** A clean form for the entry's mode; another bank's form shows the chosen bank. */
  reset(entryTitle: string, ownBank: boolean): void {
    this.entryTitle = entryTitle;
    this.ownBank = ownBank;
    this.bankField.setText(ownBank ? "" : (this.chosenBank?.bank_name ?? ""));
    this.chosenAccount = null;
    this.sourceAccount = "";
    this.balance = "0";
    this.amountField.clear();
    this.manualMode = true;
    this.saveRecipient = false;
    this.recipientNumberField.clear();
    this.destination = "";
    this.messageField.clear();
    this.savedListMode = false;
    this.savedRecipientField.clear();
  }

  /** The drop-down's choice: the account gives its number and balance. */
  selectSourceAccount(account: SavingsAccount): void {
    this.chosenAccount = account.no_rekening;
    this.sourceAccount = account.no_rekening;
    this.balance = account.saldo_akhir;
  }

  /** The limits of a source-account reply's "settings"; a reply without them keeps the earlier ones. */
  takeLimits(settings: JsonObject | null): void {
    if (settings) this.limits = TransferLimits.fromJson(settings);
    this.checkAmountLimits(this.amountField.text);
  }

  /** Colours the amount only; it never blocks sending. An empty amount changes nothing. */
  checkAmountLimits(text: string): void {
    if (text === "") return;
    // Without limits from the bank there is nothing to be outside of.
    if (!this.limits) {
      this.amountWithinLimits = true;
      return;
    }
    const amount = typedAmount(text);
    this.amountWithinLimits = amount !== null && this.limits.contains(amount);
  }

  setAmount(text: string): void {
    this.amountField.setText(text);
    this.checkAmountLimits(text);
  }

  setRecipientMode(mode: number): void {
    this.manualMode = mode === 0;
    this.savedListMode = mode === 1;
  }

  setSaveRecipient(flag: boolean): void {
    this.saveRecipient = flag;
  }

  /** A saved recipient taken from the list: its number and name; another bank also takes its bank. */
  chooseSavedRecipient(number: string, name: string, bank: BankInfo): void {
    this.savedRecipientField.setText(`${number} - ${name}`);
    this.savedBankCode = bank.bank_code;
    if (this.ownBank) return;
    this.bankField.setText(bank.bank_name);
    this.chosenBank = bank;
  }

  /** The list was left without a choice: the bank chosen before it stays. */
  forgetSavedRecipient(): void {
    this.savedRecipientField.clear();
    this.savedBankCode = "";
  }

  /** The recipient's account number the form holds now: typed, or that of the saved recipient. */
  get recipientNumber(): string {
    return this.savedListMode ? savedNumber(this.savedRecipientField.text) : this.recipientNumberField.text;
  }

  get bankCode(): string {
    return this.chosenBank?.bank_code ?? "";
  }

  /**
   * The checks of "Lanjutkan" in their order: the text of the first that fails, or null when all pass,
   * and then `destination` holds the number to send.
   */
  check(): string | null {
    const balance = wholeRupiahs(this.balance);
    const digits = amountDigits(this.amountField.text);
    const amount = typedAmount(this.amountField.text);
    const recipient = this.savedListMode ? this.savedRecipientField.text : this.recipientNumberField.text;
    if (this.chosenAccount === null) return formTexts.noAccount;
    if (balance < 1n) return formTexts.noBalance;
    if (digits === "") return formTexts.noAmount;
    if (amount === null || amount >= balance) return formTexts.noBalance;
    if (recipient === "") return formTexts.noRecipient;
    if (this.savedListMode) this.destination = savedNumber(recipient);
    else this.destination = this.ownBank ? formatDashedCode(recipient) : recipient;
    return null;
  }

  /** The amount as sent: the typed text without its "," separators. */
  get amount(): string {
    return amountDigits(this.amountField.text);
  }

  private get saveFlag(): string {
    return this.saveRecipient ? "1" : "0";
  }

  /** The 1044 fields after "id_nasabah": "INQ" with the amount inquired, or "PAY" with the MPIN and IP. */
  ownFields(amount: string, pay?: { pin: string; ip: string }): Record<string, string> {
    const fields: Record<string, string> = {
      trxType: pay ? "PAY" : "INQ",
      norek: this.sourceAccount,
      norek_dest: this.destination,
      amount,
      desc: this.messageField.text,
    };
    if (pay) {
      fields.pin = pay.pin;
      fields.ip_address = pay.ip;
    }
    fields.isSaveRek = this.saveFlag;
    return fields;
  }

  /** The 1071 fields: "340" (inquiry) or "341" with the MPIN as "pinTransaksi". */
  otherFields(code: "340" | "341", traceNo: string, amount: string, pin?: string): Record<string, string> {
    const fields: Record<string, string> = {
      processing_code: code,
      norek: this.sourceAccount,
      traceNo,
      bank_code: this.bankCode,
      billing_code: this.destination,
      amount,
      news: this.messageField.text,
    };
    if (pin !== undefined) fields.pinTransaksi = pin;
    fields.isSaveRek = this.saveFlag;
    return fields;
  }

  dispose(): void {
    for (const field of [
      this.amountField,
      this.recipientNumberField,
      this.savedRecipientField,
      this.messageField,
      this.bankField,
    ]) {
      field.dispose();
    }
  }
}
