import { action, computed, makeObservable, observableRef } from "mobx";
import { isSecureDownloadAddress } from "../../core/links/isSecureDownloadAddress.ts";
import { isJsonObject } from "../../core/records/readers.ts";
import { DocumentLoad, type DocumentServices } from "../../core/screens/DocumentLoad.ts";
import { REPORT_FILE_NAME } from "../../core/screens/downloadPdf.ts";
import { PaymentResult, TransferReceipt } from "./TransferRecords.ts";

/**
 * A paid transfer's answer and its receipt PDF: element 0 of the payment reply (a `TransferReceipt` for
 * the own bank, a `PaymentResult` for another bank), then the document at its receipt address. An
 * address that is not https (nor the loopback sandbox) is never fetched: the receipt fails.
 */
export class ReceiptDocument {
  ownReceipt: TransferReceipt | null = null;
  otherResult: PaymentResult | null = null;
  readonly document: DocumentLoad;

  constructor(services: DocumentServices) {
    this.document = new DocumentLoad(services, REPORT_FILE_NAME);
    makeObservable(this, {
      ownReceipt: observableRef,
      otherResult: observableRef,
      loading: computed,
      failed: computed,
      take: action,
    });
  }

  /** Reads the payment's answer; false when it holds no element to read (the money moved all the same). */
  take(data: unknown, ownBank: boolean): boolean {
    const first = Array.isArray(data) ? data[0] : undefined;
    if (!isJsonObject(first)) return false;
    if (ownBank) this.ownReceipt = TransferReceipt.fromJson(first);
    else this.otherResult = PaymentResult.fromJson(first);
    return true;
  }

  /** The receipt address of the answer taken for this mode; "" when there is none. */
  url(ownBank: boolean): string {
    return (ownBank ? this.ownReceipt?.url_struk : this.otherResult?.urlFileReceipt) ?? "";
  }

  /** Downloads and opens the receipt of this mode's answer. */
  load(ownBank: boolean): Promise<void> {
    const url = this.url(ownBank);
    return this.document.load(isSecureDownloadAddress(url) ? url : "");
  }

  /** The page shows its spinner until the document is open, and keeps it when the receipt fails. */
  get loading(): boolean {
    return this.document.state !== "ready";
  }

  get failed(): boolean {
    return this.document.state === "failed";
  }

  /** The downloaded receipt on the phone, "" until it is open. */
  get path(): string {
    return this.document.state === "ready" ? this.document.filePath : "";
  }

  cancel(): void {
    this.document.cancel();
  }
}
