import { action, makeObservable, observable, observableRef } from "mobx";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import {
  E_WALLETS,
  FINANCE_COMPANIES,
  lookUpOperator,
  type OperatorName,
  type PdamProduct,
  PLN_TYPES,
  type ProductEntry,
  PURCHASE_CODE,
  postpaidProduct,
  TELKOM_PRODUCT,
  TELKOM_TYPES,
  TITLED_BY_MENU,
  TITLED_BY_PRODUCT,
  TV_PROVIDERS,
} from "./PpobCatalogue.ts";

const pad = (n: number) => String(n).padStart(2, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function timestampOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** What a form needs once it is set up: nothing, its price list, or its price list and the card reader. */
export type FormStart = "none" | "prices" | "card";

/**
 * What a typed number's prefix said: too short to look up, the operator already found for it, an
 * unknown prefix, or a newly found operator (`changed` when it is another than the one before).
 */
export type PrefixLookup =
  | { kind: "short" }
  | { kind: "same" }
  | { kind: "unknown" }
  | { kind: "found"; changed: boolean };

/**
 * The chosen product and its form: the texts the screens show, the codes and product sent, the number
 * typed and the operator its prefix names. It builds the bodies of the inquiry and the payment; the
 * controller sends them.
 */
export class ProductForm {
  menuTitle = "";
  productValue = "";
  productIcon = "";
  receiptHeading = "Bukti Pembayaran";
  inquiryCode = "";
  paymentCode = "";
  numberLabel = "No. Pelanggan";
  numberHint = "11223344556677";
  sheetLabel = "No. Pelanggan";
  transactionTitle = "";
  productSent = "";
  /** What the drop-down of the bill form shows. */
  dropdownChoice = "";
  /** Whether the purchase form looks the number's operator up (phone credit and data packages). */
  prefixLookup = true;
  operatorFound: OperatorName | null = null;
  readonly numberField = new TextFieldController();
  private lookedUpPrefix = "";

  constructor() {
    makeObservable<ProductForm, "forgetOperator">(this, {
      menuTitle: observable,
      productValue: observable,
      productIcon: observable,
      receiptHeading: observable,
      inquiryCode: observable,
      numberLabel: observable,
      numberHint: observable,
      sheetLabel: observable,
      transactionTitle: observable,
      productSent: observable,
      dropdownChoice: observable,
      operatorFound: observableRef,
      choose: action,
      setUpBill: action,
      setUpPurchase: action,
      choosePlnType: action,
      chooseTelkomType: action,
      chooseProvider: action,
      choosePdam: action,
      lookUpPostpaid: action,
      lookUpPurchase: action,
      forgetOperator: action,
      completeTitle: action,
    });
  }

  get number(): string {
    return this.numberField.text;
  }

  /** A product of the menu is chosen; its form is set up when its page is entered. */
  choose(item: ProductEntry): void {
    this.productValue = item.value;
    this.menuTitle = item.title.replaceAll("\n", " ");
    this.transactionTitle = this.menuTitle;
    this.productIcon = item.photo;
  }

  setUpBill(): FormStart {
    this.numberField.clear();
    this.receiptHeading = "Bukti Pembayaran";
    this.numberLabel = "No. Pelanggan";
    this.numberHint = "11223344556677";
    this.operatorFound = null;
    this.dropdownChoice = "";
    switch (this.productValue.toLowerCase()) {
      case "postpaid":
        this.numberLabel = "No. Handphone anda";
        this.numberHint = "081211111111";
        this.setCodes("348", "349");
        break;
      case "token":
        this.productSent = "PLN";
        this.receiptHeading = "Bukti Pembelian";
        this.setCodes("352", "300");
        return "prices";
      case "pln":
        this.productSent = "PLN";
        this.choosePlnType(PLN_TYPES[0]);
        break;
      case "telkom":
        this.setCodes("312", "313");
        this.chooseTelkomType(TELKOM_TYPES[0]);
        break;
      case "pdam":
        this.numberLabel = "No. Meter";
        this.setCodes("346", "347");
        break;
      case "tv":
        this.setCodes("350", "351");
        this.chooseProvider(TV_PROVIDERS[0]);
        break;
      case "finance":
        this.setCodes("310", "311");
        this.chooseProvider(FINANCE_COMPANIES[0]);
        break;
      case "bpjs":
        this.productSent = "BPJS";
        this.setCodes("314", "315");
        break;
    }
    return "none";
  }

  setUpPurchase(): FormStart {
    this.prefixLookup = true;
    this.numberField.clear();
    this.receiptHeading = "Bukti Pembelian";
    this.numberLabel = "No. Handphone anda";
    this.numberHint = "081211111111";
    this.sheetLabel = "No. Handphone";
    this.paymentCode = PURCHASE_CODE;
    this.operatorFound = null;
    const value = this.productValue;
    if (value === "pulsa" || value === "paket") return "none";
    if (value !== "emoney" && !E_WALLETS.includes(value)) return "none";
    this.prefixLookup = false;
    if (value !== "emoney") {
      this.productSent = value.toUpperCase();
      return "prices";
    }
    this.productSent = "ETOLL";
    this.numberLabel = "No. Kartu E-Money";
    this.numberHint = "0123456789";
    this.sheetLabel = "No. Kartu E-Money";
    return "card";
  }

  private setCodes(inquiry: string, payment: string): void {
    this.inquiryCode = inquiry;
    this.paymentCode = payment;
  }

  choosePlnType(item: string): void {
    if (item === "PLN Pascabayar") this.setCodes("301", "302");
    else if (item === "PLN Non Tagihan") this.setCodes("303", "304");
    else return;
    this.transactionTitle = item;
    this.dropdownChoice = item;
  }

  chooseTelkomType(item: string): void {
    this.transactionTitle = item;
    this.dropdownChoice = item;
    const product = TELKOM_PRODUCT[item];
    if (product !== undefined) this.productSent = product;
  }

  chooseProvider(item: string): void {
    this.transactionTitle = item;
    this.productSent = item;
    this.dropdownChoice = item;
  }

  /** A region without its name or kind cannot be paid: it is not chosen. */
  choosePdam(region: PdamProduct | undefined): boolean {
    if (region?.kode === undefined || region.jenisProduk === undefined) return false;
    this.transactionTitle = region.kode;
    this.productSent = region.jenisProduk;
    return true;
  }

  /** The postpaid bill's number changed: another prefix is another operator, looked up again. */
  lookUpPostpaid(text: string): PrefixLookup {
    this.numberField.setText(text);
    if (this.productValue !== "postpaid") return { kind: "same" };
    const lookup = this.lookUp(text);
    if (lookup.kind === "found") this.productSent = postpaidProduct(this.operatorFound!.name);
    return lookup;
  }

  /**
   * The purchase's number changed: the operator its prefix names is the product sent. An unknown prefix
   * leaves no product, so nothing is bought under the operator of an earlier number.
   */
  lookUpPurchase(text: string): PrefixLookup {
    this.numberField.setText(text);
    if (!this.prefixLookup || this.paymentCode !== PURCHASE_CODE) return { kind: "same" };
    const lookup = this.lookUp(text);
    if (lookup.kind === "found") this.productSent = this.operatorFound!.name;
    else if (lookup.kind === "unknown") this.productSent = "";
    return lookup;
  }

  /** Whether the purchase's number is long enough to name its operator, and names none. */
  get hasUnknownPrefix(): boolean {
    return (
      this.prefixLookup &&
      this.paymentCode === PURCHASE_CODE &&
      this.number.length >= 4 &&
      this.operatorFound === null
    );
  }

  private lookUp(text: string): PrefixLookup {
    if (text.length < 4) {
      this.forgetOperator();
      return { kind: "short" };
    }
    const prefix = text.slice(0, 4);
    if (this.operatorFound !== null && this.lookedUpPrefix === prefix) return { kind: "same" };
    const before = this.operatorFound?.name;
    this.lookedUpPrefix = prefix;
    this.operatorFound = lookUpOperator(text);
    if (this.operatorFound === null) return { kind: "unknown" };
    return { kind: "found", changed: this.operatorFound.name !== before };
  }

  private forgetOperator(): void {
    this.operatorFound = null;
  }

  /** The fields of a 1071 inquiry, in the order sent. */
  inquiryFields(traceNo: string, now: Date): Record<string, string> {
    const fields: Record<string, string> = {
      processing_code: this.inquiryCode,
      norek: "",
      traceNo,
      product: this.productSent,
    };
    if (this.productValue === "token") fields.amount = this.transactionTitle;
    fields.billing_code = this.number;
    fields.trxdatetime = timestampOf(now);
    return fields;
  }

  /** The fields of a 1071 payment, in the order sent; purchases and tokens carry the chosen code. */
  paymentFields(norek: string, pinTransaksi: string, traceNo: string, now: Date): Record<string, string> {
    const fields: Record<string, string> = {
      processing_code: this.paymentCode,
      norek,
      pinTransaksi,
      traceNo,
      product: this.productSent,
      billing_code: this.number,
    };
    if (this.paymentCode === PURCHASE_CODE || this.productValue === "token")
      fields.amount = this.transactionTitle;
    fields.trxdatetime = timestampOf(now);
    return fields;
  }

  /** The title a receipt shows: some products name their menu or their product in front. */
  completeTitle(): void {
    if (TITLED_BY_MENU.includes(this.productValue))
      this.transactionTitle = `${this.menuTitle} - ${this.transactionTitle}`;
    else if (TITLED_BY_PRODUCT.includes(this.productValue))
      this.transactionTitle = `${this.productSent} - ${this.transactionTitle}`;
  }

  dispose(): void {
    this.numberField.dispose();
  }
}
