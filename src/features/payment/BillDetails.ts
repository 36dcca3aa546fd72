import { action, makeObservable, observable } from "mobx";
import { parseWholeNumber } from "../../core/format/groupThousands.ts";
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
   * places the inquiry code names; false, and nothing taken, when it holds no total that reads as a whole
   * amount (too few parts, no element, another text). An inquiry code outside the table leaves the
   * fields as they were.
   */
  readInquiry(data: unknown, inquiryCode: string): boolean {
    const indices = INQUIRY_FIELDS[inquiryCode];
    if (!indices) return true;
    let customerData: string;
    try {
      customerData = PaymentResult.fromJson(Array.isArray(data) ? data[0] : undefined).customer_data ?? "";
    } catch {
      return false;
    }
    const parts = customerData.split("_");
    const part = (i: number) => (parts[i] ?? "").trim();
    const total = part(indices.total).replaceAll("'", "");
    const amount = parseWholeNumber(total);
    if (amount === null || amount < 0n) return false;
    this.customerId = part(indices.id);
    this.customerName = part(indices.name);
    this.billAmount = part(indices.bill).replaceAll("$", "");
    this.adminFee = part(indices.fee).replaceAll("$", "");
    this.total = total;
    return true;
  }

  setTotal(total: string): void {
    this.total = total;
  }

  /** A purchase's receipt names the holder of the paying account. */
  setHolder(name: string): void {
    this.customerName = name;
  }
}
