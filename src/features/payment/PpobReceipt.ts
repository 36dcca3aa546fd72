import { action, makeObservable, observableRef, runInAction } from "mobx";
import { receiptFileName } from "../receipt/receiptFileName.ts";
import type { PaymentResult } from "../transfer/TransferRecords.ts";

/** The receipt makers; the receipts feature provides them. Both may fail: a receipt never blocks a payment. */
export interface ReceiptMakers {
  /** Starts loading what a receipt PDF needs, so the receipt after the payment does not wait for it. */
  prepareReceiptPdf(): void;
  buildReceiptDetails(customerData: string, paymentCode: string, title: string): unknown;
  generateReceiptPdf(
    result: PaymentResult,
    paymentCode: string,
    title: string,
    fileName: string,
  ): Promise<string>;
}

/** Makers that make nothing: the screen still works, without a receipt card or PDF. */
export const noReceiptMakers: ReceiptMakers = {
  prepareReceiptPdf: () => {},
  buildReceiptDetails: () => null,
  generateReceiptPdf: async () => "",
};

/**
 * The receipt of the payment just made: its detail card, its file name and its PDF, which starts being
 * made as the payment succeeds. A card or PDF that cannot be made stays empty.
 */
export class PpobReceipt {
  result: PaymentResult | null = null;
  card: unknown = null;
  pdfPath = "";
  fileName = "";
  private pdf: Promise<string> | null = null;
  private paymentCode = "";
  private title = "";

  constructor(private readonly makers: ReceiptMakers) {
    makeObservable(this, { card: observableRef, prepare: action });
  }

  /** The card and file name at once, the PDF without waiting; `result` is null when the answer had none. */
  prepare(result: PaymentResult | null, paymentCode: string, title: string, number: string): void {
    this.result = result;
    this.paymentCode = paymentCode;
    this.title = title;
    this.fileName = receiptFileName(title, number);
    this.card = null;
    if (!result) return;
    try {
      this.card = this.makers.buildReceiptDetails(String(result.customer_data ?? ""), paymentCode, title);
    } catch {
      this.card = null;
    }
    this.pdf = this.makePdf();
    void this.pdf.then((path) => {
      this.pdfPath = path;
    });
  }

  /** The PDF's path for the receipt buttons: one still being made is waited for, a failed one made again. */
  async ensurePdf(): Promise<string> {
    if (this.pdfPath !== "") return this.pdfPath;
    const path = this.pdf ? await this.pdf : "";
    if (path !== "") this.pdfPath = path;
    else {
      this.pdf = this.makePdf();
      const made = await this.pdf;
      runInAction(() => {
        this.pdfPath = made;
      });
    }
    return this.pdfPath;
  }

  private async makePdf(): Promise<string> {
    if (!this.result) return "";
    try {
      return await this.makers.generateReceiptPdf(this.result, this.paymentCode, this.title, this.fileName);
    } catch {
      return "";
    }
  }
}
