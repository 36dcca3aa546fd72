import { action, makeObservable, observable } from "mobx";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { INQUIRY_FIELDS } from "./PpobCatalogue.ts";

/**
 * What the check sheet and the receipt show of the bill: the customer, the amounts and the total. The
 * total is the chosen price of a purchase or token until an inquiry gives the bill's own.
 */
export class BillDetails {
  customerId = "";
  customerName = "";
  billAmount = "";
  adminFee = "";
  total = "";

  constructor() {
    makeObservable(this, {
      customerName: observable,
      total: observable,
      readInquiry: action,
      setTotal: action,
      setHolder: action,
    });
  }

  /**
   * An inquiry's reply: element 0's "customer_data", cut at every "_", gives the five fields at the
   * places the inquiry code names. An inquiry code outside the table leaves them as they were.
   */
  readInquiry(data: unknown, inquiryCode: string): void {
    const first = Array.isArray(data) ? data[0] : undefined;
    const result = PaymentResult.fromJson(first);
    const parts = String(result.customer_data ?? "").split("_");
    const indices = INQUIRY_FIELDS[inquiryCode];
    if (!indices) return;
    const part = (i: number) => (parts[i] ?? "").trim();
    this.customerId = part(indices.id);
    this.customerName = part(indices.name);
    this.billAmount = part(indices.bill).replaceAll("$", "");
    this.adminFee = part(indices.fee).replaceAll("$", "");
    this.total = part(indices.total).replaceAll("'", "");
  }

  setTotal(total: string): void {
    this.total = total;
  }

  /** A purchase's receipt names the holder of the paying account. */
  setHolder(name: string): void {
    this.customerName = name;
  }
}
