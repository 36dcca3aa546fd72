import { action, makeObservable, observableRef } from "mobx";
import { formatThousands, formatThousandsOrText } from "../../core/format/formatRupiah.ts";
import { OneUseConfirmation } from "../../core/nav/OneUseConfirmation.ts";
import { PaymentResult, TransferReceipt } from "./TransferRecords.ts";

/** What the confirmation sheet shows; the fee and the total only for another bank. */
export interface ConfirmationValues {
  recipientName: string;
  recipientNumber: string;
  source: string;
  amount: string;
  fee: string | null;
  total: string | null;
  message: string;
  kind: string;
}

/** What the form sent in the other-bank inquiry, which its answer may leave out. */
export interface OtherInquiry {
  source: string;
  message: string;
  /** The amount's digits as sent. */
  amount: string;
}

/** The value of a "customer_data" item: the text after its last ":", trimmed. */
function itemValue(item: string | undefined): string {
  if (item === undefined) return "";
  return item.slice(item.lastIndexOf(":") + 1).trim();
}

/**
 * The check sheet of one inquiry: the values read from its answer (element 0 of the reply's list), the
 * amount it was asked for, and the one-use confirmation that the payment takes. Every answered inquiry
 * shows a new sheet with a new confirmation.
 */
export class TransferConfirmation {
  values: ConfirmationValues | null = null;
  /** The amount's digits of the inquiry the sheet shows: the payment sends the same. */
  amount = "";
  readonly oneUse = new OneUseConfirmation();

  constructor() {
    makeObservable(this, { values: observableRef, showOwn: action, showOther: action, clear: action });
  }

  /** A 1044 inquiry's answer; the bank's "nominal" grouped in thousands, as sent when it is no number. */
  showOwn(data: unknown, kind: string, amount: string): void {
    const receipt = TransferReceipt.fromJson(Array.isArray(data) ? data[0] : undefined);
    this.show(amount, {
      recipientName: receipt.nama_penerima,
      recipientNumber: receipt.norek_penerima,
      source: receipt.norek_pengirim,
      amount: formatThousandsOrText(receipt.nominal),
      fee: null,
      total: null,
      message: receipt.berita,
      kind,
    });
  }

  /** A 1071 "340" answer; a short "customer_data" shows what it has. */
  showOther(data: unknown, kind: string, sent: OtherInquiry): void {
    const result = PaymentResult.fromJson(Array.isArray(data) ? data[0] : undefined);
    const items = (result.customer_data ?? "").split("_");
    const money = (i: number) => itemValue(items[i]).replaceAll("$", "");
    this.show(sent.amount, {
      recipientName: itemValue(items[2]),
      recipientNumber: itemValue(items[1]),
      source: sent.source,
      // A reply without the amount shows the amount the customer typed, which is the one sent.
      amount: items.length > 3 ? money(3) : formatThousands(sent.amount),
      fee: money(4),
      total: money(5),
      message: sent.message,
      kind,
    });
  }

  private show(amount: string, values: ConfirmationValues): void {
    this.amount = amount;
    this.values = values;
    this.oneUse.issue();
  }

  /** A new form: no sheet, and nothing left to confirm. */
  clear(): void {
    this.values = null;
    this.oneUse.withdraw();
  }
}
