import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { type ReceiptFileActions, runReceiptAction } from "../../core/files/receiptAction.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { DocumentLoad, type DocumentServices } from "../../core/screens/DocumentLoad.ts";
import { REPORT_FILE_NAME } from "../../core/screens/downloadPdf.ts";
import type { TransactionHistoryItem } from "../home/TransactionHistoryItem.ts";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { receiptFileName } from "./receiptFileName.ts";

/** What the receipt screen of a past transaction needs from outside; tests replace them. */
export interface ReceiptServices extends ReceiptFileActions {
  documents: DocumentServices;
  buildReceiptDetails(customerData: string, code: string, title: string): unknown;
  generateReceiptPdf(record: PaymentResult, code: string, title: string, fileName: string): Promise<string>;
}

export const PURCHASE_CODE = "299";

const lower = (v: string | null) => (v ?? "").toLowerCase();

/** The processing code and receipt title of a history entry; the first test that fits wins. */
export function receiptKindOf(item: TransactionHistoryItem): { code: string; title: string } {
  const produk = lower(item.produk);
  const jenis = lower(item.jenisProduk);
  const kode = item.kodeProduk ?? "";
  if (produk === "pln") {
    if (jenis === "nontaglis") return { code: "304", title: "PLN Non Tagihan" };
    if (jenis === "postpaid") return { code: "302", title: "PLN Pascabayar" };
    if (jenis === "prepaid") return { code: "300", title: `Token Listrik - ${kode}` };
    return { code: "", title: "" };
  }
  if (produk === "bpjs") return { code: "315", title: "BPJS Kesehatan" };
  if (jenis === "finance") return { code: "311", title: `Multifinance - ${item.produk ?? ""}` };
  if (produk === "tv") return { code: "351", title: item.jenisProduk ?? "" };
  if (produk === "pdam") return { code: "347", title: item.jenisProduk ?? "" };
  if (produk === "telkom") {
    const titles: Record<string, string> = {
      TEL: "Telkom - Telepon",
      TELV: "Telkom - Telkomvision",
      SPEEDY: "Telkom - IndiHome",
    };
    return { code: "313", title: titles[item.jenisProduk ?? ""] ?? "" };
  }
  if (jenis === "postpaid") return { code: "349", title: "Pulsa Pascabayar" };
  return { code: PURCHASE_CODE, title: `${item.jenisProduk ?? ""} - ${kode}` };
}

/** The record the templates read, built from what the history entry holds. */
export function paymentRecordOf(item: TransactionHistoryItem): PaymentResult {
  const record = new PaymentResult();
  if (item.produk != null) record.produk = item.produk;
  if (item.tidTransaction != null) record.tidTransaction = item.tidTransaction;
  if (item.traceNo != null) record.traceNo = item.traceNo;
  const amount = (item.billAmount ?? "").trim();
  if (/^[+-]?\d+$/.test(amount)) record.billAmount = Number(amount);
  if (item.col1 != null) record.customer_data = item.col1;
  if (item.trxCode != null) record.trxid = item.trxCode;
  return record;
}

/**
 * The receipt of one past transaction: the server's file when it keeps one, else rebuilt on the phone
 * from the entry. Fields the entry lacks leave their part of the receipt empty.
 */
export class ReceiptController extends FeatureController {
  item: TransactionHistoryItem | null = null;
  productCode = "";
  receiptTitle = "";
  customerNumber = "";
  customerName = "";
  amountText = "";
  detailCard: unknown = null;
  receiptUrl = "";
  isRemote = false;
  localPdfPath = "";
  readonly document: DocumentLoad;

  constructor(
    route: Route,
    deps: ControllerDeps,
    private readonly services: ReceiptServices,
  ) {
    super(route, deps);
    this.document = new DocumentLoad(services.documents, REPORT_FILE_NAME);
    // The page draws before the controller starts: everything it reads is observed, so it shows the
    // entry's rows as soon as they are read, not when the PDF is done.
    makeObservable(this, {
      item: observableRef,
      productCode: observable,
      receiptTitle: observable,
      customerNumber: observable,
      customerName: observable,
      amountText: observable,
      receiptUrl: observable,
      isRemote: observable,
      localPdfPath: observable,
      detailCard: observableRef,
      pdfPath: computed,
      readArguments: action,
      setLocalPdfPath: action,
    });
  }

  /** The receipt PDF on the phone, "" while there is none. */
  get pdfPath(): string {
    return this.isRemote
      ? this.document.state === "ready"
        ? this.document.filePath
        : ""
      : this.localPdfPath;
  }

  override readArguments(): void {
    const item = this.args.item as TransactionHistoryItem | undefined;
    this.item = item ?? null;
    const url = item?.urlFileReceipt;
    if (url == null || url === "undefined") this.buildLocalReceipt();
    else {
      this.isRemote = true;
      this.receiptUrl = url;
      void this.document.load(url);
    }
  }

  private buildLocalReceipt(): void {
    const item = this.item;
    this.isRemote = false;
    if (!item) return;
    const record = paymentRecordOf(item);
    this.amountText = item.kredit == null ? "" : String(item.kredit);
    this.customerNumber = item.billingCode ?? "";
    const { code, title } = receiptKindOf(item);
    this.productCode = code;
    this.receiptTitle = title;
    if (code === PURCHASE_CODE) this.customerName = item.col5 ?? "";
    if (code === "") return;
    try {
      this.detailCard = this.services.buildReceiptDetails(item.col1 ?? "", code, title);
    } catch {
      this.detailCard = null;
    }
    const fileName = receiptFileName(title, this.customerNumber);
    void this.services
      .generateReceiptPdf(record, code, title, fileName)
      .catch(() => "")
      .then((path) => this.setLocalPdfPath(path));
  }

  setLocalPdfPath(path: string): void {
    this.localPdfPath = path;
  }

  /** 1 shares the receipt, 2 saves it; both only once there is a PDF. */
  receiptAction(type: number): void {
    const path = this.pdfPath;
    if (path === "") return;
    void runReceiptAction(type, path, this.services);
  }

  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.document.cancel();
    super.onClose();
  }
}
