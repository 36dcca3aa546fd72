import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { encryptSecretField } from "../../core/config/AppConfig.ts";
import { runReceiptAction } from "../../core/files/receiptAction.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { OneUseConfirmation } from "../../core/nav/OneUseConfirmation.ts";
import { GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { DataStateModel } from "../../core/screens/DataStateModel.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { settings } from "../../core/settings/settings.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { nfcReader } from "../../platform/nfc/chooseNfcReader.ts";
import { receiptFileName } from "../receipt/receiptFileName.ts";
import { SearchedList } from "../shared/SearchedList.ts";
import { SourceAccounts } from "../shared/SourceAccounts.ts";
import { type TraceCounter, traceCounter } from "../transfer/TraceCounter.ts";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { EmoneyCardReader } from "./EmoneyCardReader.ts";
import {
  E_WALLETS,
  FINANCE_COMPANIES,
  INQUIRY_FIELDS,
  lookUpOperator,
  type OperatorName,
  PdamProduct,
  PLN_TYPES,
  PRODUCT_MENU,
  PriceItem,
  type ProductEntry,
  PURCHASE_CODE,
  postpaidProduct,
  TELKOM_PRODUCT,
  TELKOM_TYPES,
  TITLED_BY_MENU,
  TITLED_BY_PRODUCT,
  TV_PROVIDERS,
} from "./PpobCatalogue.ts";

export const PpobPage = { menu: 0, bill: 1, source: 2, receipt: 3, pdam: 4, purchase: 5 } as const;

export const ppobTexts = {
  noNumber: "Isi Nomor Pelanggan",
  noPhone: "Isi Nomor Handphone",
  noDenomination: "Pilih Denom Terlebih Dahulu",
  unknownPrefix: "No. Ponsel/Prefix tidak dikenali",
  pinSubtitle: "Masukan MPIN Anda",
  receiptFailed: "Generated Struk Gagal",
  noAccount: "Rekening sumber dana tidak tersedia",
} as const;

export const Labels = {
  prices: "Price List",
  accounts: "Rekening Sumber",
  pdam: "List PDAM",
  inquiry: "Inquiry",
  payment: "Payment",
} as const;

/** The screens this controller opens; the host hands them in. */
/** What the host hands in besides the deps: the screens it opens and the services (defaults unless given). */
export interface PpobOptions {
  screens: PpobScreens;
  services?: PpobServices;
}

export interface PpobScreens {
  pinEntry: PageComponent;
  success: PageComponent;
  billSheet: PageComponent;
  purchaseSheet: PageComponent;
  /** Says that the outcome of a payment is not known, and where to look. */
  outcome: PageComponent;
}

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

export interface PpobServices {
  trace: Pick<TraceCounter, "nextTraceNumber">;
  encipher(pin: string): string;
  now(): Date;
  cardReader: EmoneyCardReader;
  receipts: ReceiptMakers;
  share(path: string): Promise<unknown>;
  save(path: string): Promise<unknown>;
}

const noReceipts: ReceiptMakers = {
  prepareReceiptPdf: () => {},
  buildReceiptDetails: () => null,
  generateReceiptPdf: async () => "",
};

export function defaultPpobServices(): PpobServices {
  return {
    trace: traceCounter,
    encipher: encryptSecretField,
    now: () => new Date(),
    cardReader: new EmoneyCardReader(nfcReader, () => settings.eMoneyCardCommand),
    receipts: noReceipts,
    share: async () => {},
    save: async () => {},
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function timestampOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The bill payments and purchases: the sixteen products, their forms, price lists (1072), water regions
 * (1075), source accounts (1047), inquiry and payment (1071), the check sheets, MPIN and the receipt
 * hand-off, and the e-money card reader.
 *
 * A payment is sent at most once per confirmation: "Lanjutkan" on a check sheet opens one, the payment
 * request uses it up. Only the bank's own refusal gives it back (nothing was paid); a lost answer is never
 * sent again: the customer is told that its outcome is not known and where to look.
 */
export class PpobController extends FeatureController {
  readonly productMenu: readonly ProductEntry[] = PRODUCT_MENU;
  menuTitle = "";
  productValue = "";
  productIcon = "";
  transactionState = "";
  receiptHeading = "Bukti Pembayaran";
  inquiryCode = "";
  paymentCode = "";
  numberLabel = "No. Pelanggan";
  numberHint = "11223344556677";
  sheetLabel = "No. Pelanggan";
  transactionTitle = "";
  readonly numberField = new TextFieldController();
  customerId = "";
  customerName = "";
  billAmount = "";
  adminFee = "";
  total = "";
  accountIndex = 0;
  balance = "0";
  readonly sources = new SourceAccounts();
  /** The water-utility regions of the last 1075 reply, searched by name. */
  readonly regions = new SearchedList<PdamProduct>((all, query) => {
    const wanted = query.toLowerCase();
    return all.filter((r) => (r.kode ?? "").toLowerCase().includes(wanted));
  });
  operatorFound: OperatorName | null = null;
  priceList: readonly PriceItem[] = [];
  readonly pricePanel = new DataStateModel();
  productSent = "";
  nfcAvailable = false;
  nfcDisabled = false;
  paymentResult: PaymentResult | null = null;
  receiptCard: unknown = null;
  receiptPdfPath = "";
  private receiptPdf: Promise<string> | null = null;
  receiptFileName = "";
  prefixLookup = true;
  polling = true;
  /** What the drop-down of the bill form shows. */
  dropdownChoice = "";

  /** Issued when a check sheet shows, used up by the payment it leads to. */
  private readonly confirmation = new OneUseConfirmation();
  private sheetRoute: Route | null = null;
  private readingLoop: Promise<void> | null = null;
  private readingRun = 0;
  private stopResume: (() => void) | null = null;

  private readonly screens: PpobScreens;
  private readonly services: PpobServices;

  constructor(route: Route, deps: ControllerDeps, options: PpobOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.services = options.services ?? defaultPpobServices();
    makeObservable(this, {
      menuTitle: observable,
      productValue: observable,
      numberLabel: observable,
      numberHint: observable,
      transactionTitle: observable,
      customerName: observable,
      total: observable,
      accountIndex: observable,
      balance: observable,
      priceList: observableRef,
      nfcAvailable: observable,
      nfcDisabled: observable,
      dropdownChoice: observable,
      selectMenuItem: action,
      setUpBillForm: action,
      setUpPurchaseForm: action,
      choosePlnType: action,
      chooseTelkomType: action,
      chooseProvider: action,
      selectDenomination: action,
      selectAccount: action,
      onPriceList: action,
      onPdamList: action,
    });
  }

  override onInit(): void {
    void this.services.cardReader
      .onResume(() => this.onAppResumed())
      .then((stop) => {
        if (this.closed) stop();
        else this.stopResume = stop;
      });
    this.goToPage(PpobPage.menu);
  }

  protected override onPageEntered(n: number): void {
    if (n === PpobPage.bill) this.setUpBillForm();
    else if (n === PpobPage.source) this.enterSourceOfFunds();
    else if (n === PpobPage.pdam) this.enterPdamList();
    else if (n === PpobPage.purchase) this.setUpPurchaseForm();
  }

  // ---- catalogue and forms ----

  selectMenuItem(index: number): void {
    const item = this.productMenu[index];
    if (!item) return;
    this.productValue = item.value;
    this.menuTitle = item.title.replaceAll("\n", " ");
    this.transactionTitle = this.menuTitle;
    this.productIcon = item.photo;
    if (item.tipe === "inqpay") this.goToPage(item.value === "pdam" ? PpobPage.pdam : PpobPage.bill);
    else this.goToPage(PpobPage.purchase);
  }

  setUpBillForm(): void {
    this.stopCardReading();
    this.numberField.clear();
    this.receiptHeading = "Bukti Pembayaran";
    this.numberLabel = "No. Pelanggan";
    this.numberHint = "11223344556677";
    this.priceList = [];
    this.pricePanel.hide();
    this.dropPending("prices");
    this.total = "";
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
        this.loadPrices();
        break;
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

  choosePdam(index: number): void {
    const region = this.regions.shown[index];
    // A region without its name or kind cannot be paid: it is not chosen.
    if (region?.kode === undefined || region.jenisProduk === undefined) return;
    runInAction(() => {
      this.transactionTitle = region.kode!;
      this.productSent = region.jenisProduk!;
    });
    this.goToPage(PpobPage.bill);
  }

  setUpPurchaseForm(): void {
    this.stopCardReading();
    this.prefixLookup = true;
    this.numberField.clear();
    this.receiptHeading = "Bukti Pembelian";
    this.numberLabel = "No. Handphone anda";
    this.numberHint = "081211111111";
    this.sheetLabel = "No. Handphone";
    this.paymentCode = PURCHASE_CODE;
    this.total = "";
    this.priceList = [];
    this.pricePanel.hide();
    this.dropPending("prices");
    this.operatorFound = null;
    this.nfcAvailable = false;
    const value = this.productValue;
    if (value === "pulsa" || value === "paket") return;
    if (value !== "emoney" && !E_WALLETS.includes(value)) return;
    this.prefixLookup = false;
    if (value === "emoney") {
      this.productSent = "ETOLL";
      this.numberLabel = "No. Kartu E-Money";
      this.numberHint = "0123456789";
      this.sheetLabel = "No. Kartu E-Money";
      void this.startCardReading();
    } else {
      this.productSent = value.toUpperCase();
    }
    this.loadPrices();
  }

  selectDenomination(index: number): void {
    const chosen = this.priceList[index];
    if (chosen?.kodeProduk === undefined || chosen.hargaPublic === undefined) return;
    this.priceList = this.priceList.map(
      (p, i) => new PriceItem(p.hargaPublic, p.jenisProduk, p.kodeProduk, i === index),
    );
    this.transactionTitle = chosen.kodeProduk;
    this.total = String(chosen.hargaPublic);
  }

  validateBill(): void {
    hideKeyboard();
    if (this.numberField.text === "") {
      void this.showMessage(ppobTexts.noNumber, MessageColor.Brand);
      return;
    }
    if (this.productValue === "token" && this.total === "") {
      void this.showMessage(ppobTexts.noDenomination, MessageColor.Brand);
      return;
    }
    // A postpaid bill goes to the operator the prefix names; without one there is nobody to ask.
    if (this.productValue === "postpaid" && this.operatorFound === null) {
      void this.showMessage(ppobTexts.unknownPrefix, MessageColor.Brand);
      return;
    }
    void this.sendInquiry();
  }

  validatePurchase(): void {
    hideKeyboard();
    if (this.numberField.text === "") {
      void this.showMessage(ppobTexts.noPhone, MessageColor.Brand);
      return;
    }
    if (this.total === "") {
      void this.showMessage(ppobTexts.noDenomination, MessageColor.Brand);
      return;
    }
    this.showPurchaseConfirmation();
  }

  // ---- operator lookups ----

  setNumber(text: string): void {
    this.numberField.setText(text);
  }

  onPostpaidNumberChanged(text: string): void {
    this.numberField.setText(text);
    if (this.productValue !== "postpaid") return;
    if (text.length < 4) {
      this.operatorFound = null;
      return;
    }
    // Another prefix is another operator: it is looked up again.
    if (this.operatorFound !== null && this.lookedUpPrefix === text.slice(0, 4)) return;
    this.lookedUpPrefix = text.slice(0, 4);
    this.operatorFound = lookUpOperator(text);
    if (this.operatorFound === null) void this.showMessage(ppobTexts.unknownPrefix, MessageColor.Brand);
    else this.productSent = postpaidProduct(this.operatorFound.name);
  }

  private lookedUpPrefix = "";

  onPurchaseNumberChanged(text: string): void {
    this.numberField.setText(text);
    if (!this.prefixLookup || this.paymentCode !== PURCHASE_CODE) return;
    if (text.length < 4) {
      runInAction(() => {
        this.priceList = [];
        this.total = "";
      });
      this.operatorFound = null;
      this.dropPending("prices");
      this.pricePanel.hide();
      return;
    }
    if (this.operatorFound !== null && this.lookedUpPrefix === text.slice(0, 4)) return;
    const before = this.operatorFound?.name;
    this.lookedUpPrefix = text.slice(0, 4);
    this.operatorFound = lookUpOperator(text);
    if (this.operatorFound === null) {
      void this.showMessage(ppobTexts.unknownPrefix, MessageColor.Brand);
      return;
    }
    if (this.operatorFound.name === before) return;
    // A new operator has its own prices: the old list and choice go, an earlier list's late reply is dropped.
    runInAction(() => {
      this.priceList = [];
      this.total = "";
      this.productSent = this.operatorFound!.name;
    });
    this.loadPrices();
  }

  // ---- requests ----

  loadPrices(): void {
    this.pricePanel.showLoading();
    void this.request(
      Methods.priceList,
      { product: this.productSent },
      {
        wait: "none",
        latest: "prices",
        label: Labels.prices,
        onData: (data) => this.onPriceList(data),
        // A price list that fails says so in its own panel, not in a message.
        onRefused: (reply) => this.onPricesFailed(reply.description),
        onFailure: (reply) => this.onPricesFailed(reply.description),
      },
    ).finally(() => {
      // The latest request's reply decides what the panel shows.
      if (!this.pricesFailed) this.pricePanel.hide();
      this.pricesFailed = false;
    });
  }

  private pricesFailed = false;

  private onPricesFailed(description: string): void {
    this.pricesFailed = true;
    this.pricePanel.showError(description);
  }

  onPriceList(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.priceList = data.map((element) => PriceItem.fromJson(element));
  }

  enterSourceOfFunds(): void {
    this.accountIndex = 0;
    this.loadSourceAccounts();
  }

  loadSourceAccounts(): void {
    this.balance = "0";
    void this.sources
      .fetch((m, f, o) => this.request(m, f, o), { label: Labels.accounts, latest: "accounts" })
      .then(() => this.selectAccount(0));
  }

  selectAccount(i: number): void {
    const account = this.sources.accounts[i];
    if (!account) return;
    this.accountIndex = i;
    this.balance = account.saldo_akhir;
    if (this.productValue === "pulsa") this.customerName = account.nama_nasabah;
  }

  enterPdamList(): void {
    this.regions.show([]);
    this.loadPdamList();
  }

  loadPdamList(): void {
    void this.request(
      Methods.pdamList,
      { product: "PDAM" },
      { label: Labels.pdam, latest: "pdam", onData: (data) => this.onPdamList(data) },
    );
  }

  onPdamList(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.regions.show(data.map((element) => PdamProduct.fromJson(element)));
  }

  /** A fresh trace number while the loading dialog shows; null (and a message) when none could be stored. */
  private async takeTraceNumber(): Promise<string | null> {
    this.showLoadingDialog();
    try {
      return await this.services.trace.nextTraceNumber();
    } catch {
      this.hideLoadingDialog();
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return null;
    }
  }

  async sendInquiry(): Promise<void> {
    this.transactionState = "inq";
    const traceNo = await this.takeTraceNumber();
    if (traceNo === null) return;
    const fields: Record<string, string> = {
      processing_code: this.inquiryCode,
      norek: "",
      traceNo,
      product: this.productSent,
    };
    if (this.productValue === "token") fields.amount = this.transactionTitle;
    fields.billing_code = this.numberField.text;
    fields.trxdatetime = timestampOf(this.services.now());
    await this.request(Methods.payment, fields, {
      label: Labels.inquiry,
      onData: (data) => this.onInquiryReply(data),
    });
  }

  /** The payment of the open confirmation: sent at most once, its trace number taken as it starts. */
  async sendPayment(pin: string): Promise<void> {
    this.transactionState = "pay";
    const account = this.sources.accounts[this.accountIndex];
    if (!account) return;
    await this.moveMoney(
      Methods.payment,
      (traceNo) => {
        const fields: Record<string, string> = {
          processing_code: this.paymentCode,
          norek: account.no_rekening,
          pinTransaksi: this.services.encipher(pin),
          traceNo,
          product: this.productSent,
          billing_code: this.numberField.text,
        };
        if (this.paymentCode === PURCHASE_CODE || this.productValue === "token")
          fields.amount = this.transactionTitle;
        fields.trxdatetime = timestampOf(this.services.now());
        return fields;
      },
      {
        confirmation: this.confirmation,
        traceNumber: () => this.services.trace.nextTraceNumber(),
        label: Labels.payment,
        onDone: (data) => this.onPaymentDone(data),
        outcomeUnknown: {
          page: this.screens.outcome,
          title: moneyTexts.unknownTitle,
          message: moneyTexts.unknownPayment,
        },
      },
    );
  }

  onInquiryReply(data: unknown): void {
    const first = Array.isArray(data) ? data[0] : undefined;
    const result = PaymentResult.fromJson(first);
    const parts = String(result.customer_data ?? "").split("_");
    const indices = INQUIRY_FIELDS[this.inquiryCode];
    if (indices) {
      const part = (i: number) => (parts[i] ?? "").trim();
      this.customerId = part(indices.id);
      this.customerName = part(indices.name);
      this.billAmount = part(indices.bill).replaceAll("$", "");
      this.adminFee = part(indices.fee).replaceAll("$", "");
      this.total = part(indices.total).replaceAll("'", "");
    }
    this.showBillConfirmation();
  }

  // ---- check sheets and payment ----

  showBillConfirmation(): void {
    this.openSheet(this.screens.billSheet);
  }

  showPurchaseConfirmation(): void {
    // The number the sheet shows is the one paid: no card may replace it while the sheet is open.
    const reading = this.productValue === "emoney" && this.nfcAvailable;
    if (reading) this.stopCardReading();
    this.openSheet(this.screens.purchaseSheet, () => {
      if (reading && this.page === PpobPage.purchase) void this.startCardReading();
    });
  }

  private openSheet(component: PageComponent, onBack: () => void = () => {}): void {
    if (this.sheetRoute) this.deps.navigator.close(this.sheetRoute);
    const route = this.deps.navigator.pushRoute(
      component,
      { controller: this },
      { kind: "sheet", dismissible: false },
    );
    this.sheetRoute = route;
    this.confirmation.issue();
    route.backHandler = () => {
      this.sheetRoute = null;
      this.confirmation.withdraw();
      onBack();
      return true;
    };
  }

  /** The sheet's "Lanjutkan": its confirmation stays open for the payment to come. */
  continueToPayment(): void {
    if (!this.sheetRoute) return;
    this.deps.navigator.close(this.sheetRoute);
    this.sheetRoute = null;
    this.stopCardReading();
    this.goToPage(PpobPage.source);
  }

  /** "Proses" of the source of funds: the MPIN, then at most one payment for the open confirmation. */
  async askPinAndPay(): Promise<void> {
    if (!this.confirmation.isOpen || this.closed || this.asking) return;
    if (this.sources.accounts.length === 0) {
      void this.showMessage(ppobTexts.noAccount, MessageColor.Brand);
      return;
    }
    this.asking = true;
    this.services.receipts.prepareReceiptPdf();
    let pin: string;
    try {
      const result = await this.push(this.screens.pinEntry, {
        title: "",
        subtitle: ppobTexts.pinSubtitle,
        buttonText: "Submit",
      });
      pin = enteredPin(result);
    } finally {
      this.asking = false;
    }
    if (pin === "" || !this.confirmation.isOpen) return;
    await this.sendPayment(pin);
  }

  private asking = false;

  /** A "00" payment: the success screen and the receipt, also when the answer cannot be read in full. */
  async onPaymentDone(data: unknown | null): Promise<void> {
    let result: PaymentResult | null = null;
    try {
      if (Array.isArray(data)) result = PaymentResult.fromJson(data[0]);
    } catch {
      result = null;
    }
    this.paymentResult = result;
    await this.finishPayment();
  }

  private async finishPayment(): Promise<void> {
    try {
      this.prepareReceipt();
    } catch {
      this.receiptCard = null;
    }
    await this.push(this.screens.success, {
      title: moneyTexts.successTitle,
      message: moneyTexts.successMessage,
    });
    this.goToPage(PpobPage.receipt);
  }

  /** The title, detail card and file name the receipts need; a card that cannot be made stays empty. */
  prepareReceipt(): void {
    if (TITLED_BY_MENU.includes(this.productValue))
      this.transactionTitle = `${this.menuTitle} - ${this.transactionTitle}`;
    else if (TITLED_BY_PRODUCT.includes(this.productValue))
      this.transactionTitle = `${this.productSent} - ${this.transactionTitle}`;
    this.receiptFileName = receiptFileName(this.transactionTitle, this.numberField.text);
    const result = this.paymentResult;
    this.receiptCard = null;
    if (!result) return;
    try {
      this.receiptCard = this.services.receipts.buildReceiptDetails(
        String(result.customer_data ?? ""),
        this.paymentCode,
        this.transactionTitle,
      );
    } catch {
      this.receiptCard = null;
    }
    this.receiptPdf = this.makeReceiptPdf();
    void this.receiptPdf.then((path) => {
      this.receiptPdfPath = path;
    });
  }

  private async makeReceiptPdf(): Promise<string> {
    if (!this.paymentResult) return "";
    try {
      return await this.services.receipts.generateReceiptPdf(
        this.paymentResult,
        this.paymentCode,
        this.transactionTitle,
        this.receiptFileName,
      );
    } catch {
      return "";
    }
  }

  /** 1 shares the receipt, 2 saves it to the Download folder. */
  async receiptAction(type: number): Promise<void> {
    // A PDF still being made is waited for; only a failed one is made again.
    if (this.receiptPdfPath === "") {
      const pending = this.receiptPdf;
      const path = pending ? await pending : "";
      if (path !== "") this.receiptPdfPath = path;
      else {
        this.receiptPdf = this.makeReceiptPdf();
        this.receiptPdfPath = await this.receiptPdf;
      }
    }
    if (this.receiptPdfPath === "") {
      void this.showMessage(ppobTexts.receiptFailed, MessageColor.Brand);
      return;
    }
    await runReceiptAction(type, this.receiptPdfPath, this.services);
  }

  // ---- e-money card reading ----

  /** Reads cards while the e-money form is open: one loop at a time, each with its own run number. */
  async startCardReading(): Promise<void> {
    if (this.closed || this.productValue !== "emoney") return;
    const availability = await this.services.cardReader.checkAvailability();
    if (this.closed || this.productValue !== "emoney" || this.page !== PpobPage.purchase) return;
    if (availability !== "available" || settings.eMoneyCardCommand === "") {
      runInAction(() => {
        this.nfcAvailable = false;
        if (availability === "disabled") this.nfcDisabled = true;
      });
      return;
    }
    if (this.readingLoop !== null) return;
    runInAction(() => {
      this.nfcAvailable = true;
    });
    this.polling = true;
    const run = ++this.readingRun;
    this.readingLoop = this.readLoop(run).finally(() => {
      if (this.readingRun === run) this.readingLoop = null;
    });
  }

  private async readLoop(run: number): Promise<void> {
    while (this.polling && this.readingRun === run && !this.closed) {
      const number = await this.services.cardReader.readCardNumber();
      if (!this.polling || this.readingRun !== run || this.closed) return;
      // Only a card that was read writes the field: a poll without one leaves what was typed.
      if (number !== "") this.numberField.setText(number);
    }
  }

  stopCardReading(): void {
    if (this.readingLoop === null && !this.nfcAvailable) return;
    this.polling = false;
    this.readingRun++;
    this.readingLoop = null;
    runInAction(() => {
      this.nfcAvailable = false;
    });
    void this.services.cardReader.stopReader();
  }

  openNfcSettings(): void {
    void this.services.cardReader.openSettings();
  }

  onAppResumed(): void {
    if (this.closed) return;
    if (this.nfcDisabled && !this.nfcAvailable) void this.startCardReading();
  }

  // ---- back and close ----

  override onBackPressed(): boolean {
    if (this.page === PpobPage.menu || this.page === PpobPage.receipt) this.closeScreen();
    else {
      this.stopCardReading();
      this.goToPage(PpobPage.menu);
    }
    return false;
  }

  override onClose(): void {
    if (this.closed) return;
    this.stopCardReading();
    this.stopResume?.();
    this.regions.dispose();
    this.numberField.dispose();
    super.onClose();
  }
}
