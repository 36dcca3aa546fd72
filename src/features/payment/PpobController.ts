import { action, makeObservable, observable } from "mobx";
import { encryptSecretField } from "../../core/config/AppConfig.ts";
import { runReceiptAction } from "../../core/files/receiptAction.ts";
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import { MoneyMovingController } from "../../core/nav/MoneyMovingController.ts";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { OneUseConfirmation } from "../../core/nav/OneUseConfirmation.ts";
import { GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { settings } from "../../core/settings/settings.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { nfcReader } from "../../platform/nfc/chooseNfcReader.ts";
import { SearchedList } from "../shared/SearchedList.ts";
import { SourceAccounts } from "../shared/SourceAccounts.ts";
import { type TraceCounter, traceCounter } from "../transfer/TraceCounter.ts";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { BillDetails } from "./BillDetails.ts";
import { CardReading } from "./CardReading.ts";
import { EmoneyCardReader } from "./EmoneyCardReader.ts";
import { PdamProduct, PRODUCT_MENU, type ProductEntry } from "./PpobCatalogue.ts";
import { noReceiptMakers, PpobReceipt, type ReceiptMakers } from "./PpobReceipt.ts";
import { PriceList } from "./PriceList.ts";
import { type FormStart, ProductForm } from "./ProductForm.ts";

export type { ReceiptMakers } from "./PpobReceipt.ts";

/**
 * The numbers are identifiers, not the order of a visit: a PDAM customer goes through pdam (4)
 * before bill (1).
 */
export const PpobPage = { menu: 0, bill: 1, source: 2, receipt: 3, pdam: 4, purchase: 5 } as const;

export const ppobTexts = {
  noNumber: "Isi Nomor Pelanggan",
  noPhone: "Isi Nomor Handphone",
  noDenomination: "Pilih Denom Terlebih Dahulu",
  unknownPrefix: "No. Ponsel/Prefix tidak dikenali",
  unreadableBill: "Data tagihan tidak dapat dibaca",
  pinSubtitle: "Masukan MPIN Anda",
  receiptFailed: "Generated Struk Gagal",
  noAccount: "Rekening sumber dana tidak tersedia",
} as const;

/**
 * Handed to each request and received back by the reply hooks. Payment and inquiry must keep
 * different texts, because isPayment compares the label and both requests use Methods.payment.
 */
export const Labels = {
  prices: "Price List",
  accounts: "Rekening Sumber",
  pdam: "List PDAM",
  inquiry: "Inquiry",
  payment: "Payment",
} as const;

/** What the host hands in besides the deps: the screens it opens and the services (defaults unless given). */
export interface PpobOptions {
  screens: PpobScreens;
  services?: PpobServices;
}

/** The screens this controller opens; the host hands them in. */
export interface PpobScreens {
  /**
   * Its result is read through enteredPin; an empty string from that ends the attempt without a
   * payment.
   */
  pinEntry: PageComponent;
  success: PageComponent;
  /**
   * Both check sheets receive this controller as their "controller" property and read the values
   * to show from it.
   */
  billSheet: PageComponent;
  purchaseSheet: PageComponent;
  /** Says that the outcome of a payment is not known, and where to look. */
  outcome: PageComponent;
}

/**
 * What the controller needs from device, clock and other features, gathered so that a host can
 * supply its own set through the constructor.
 */
export interface PpobServices {
  trace: Pick<TraceCounter, "nextTraceNumber">;
  /**
   * Applied to the MPIN while the payment fields are built; the plain value is passed along as a
   * parameter and not kept in a field.
   */
  encipher(pin: string): string;
  now(): Date;
  cardReader: EmoneyCardReader;
  receipts: ReceiptMakers;
  /**
   * Takes the path that generateReceiptPdf resolved to. A rejection of share or save is swallowed
   * by receiptAction.
   */
  share(path: string): Promise<unknown>;
  save(path: string): Promise<unknown>;
}

export function defaultPpobServices(): PpobServices {
  return {
    trace: traceCounter,
    encipher: encryptSecretField,
    now: () => new Date(),
    cardReader: new EmoneyCardReader(nfcReader, () => settings.eMoneyCardCommand),
    receipts: noReceiptMakers,
    share: async () => {},
    save: async () => {},
  };
}

/**
 * The bill payments and purchases: the sixteen products and their forms (`form`), price lists (1072,
 * `prices`), water regions (1075, `regions`), source accounts (1047, `sources`), inquiry and payment
 * (1071), the check sheets, MPIN and the receipt (`receipt`), and the e-money card reading (`cards`).
 * The models hold and read; this controller alone sends and navigates.
 *
 * A payment is sent at most once per check sheet: showing a sheet issues one confirmation, the payment
 * uses it up. Only the bank's own refusal gives it back (nothing was paid); a lost answer is never sent
 * again: the customer is told that its outcome is not known and where to look.
 */
export class PpobController extends MoneyMovingController {
  readonly productMenu: readonly ProductEntry[] = PRODUCT_MENU;
  readonly form = new ProductForm();
  readonly bill = new BillDetails();
  readonly prices = new PriceList();
  readonly sources = new SourceAccounts();
  /** The water-utility regions of the last 1075 reply, searched by name. */
  readonly regions = new SearchedList<PdamProduct>(PdamProduct.matching);
  readonly cards: CardReading;
  readonly receipt: PpobReceipt;
  transactionState = "";
  accountIndex = 0;
  balance = "0";

  /** Issued when a check sheet shows, used up by the payment it leads to. */
  private readonly confirmation = new OneUseConfirmation();
  private sheetRoute: Route | null = null;
  private stopResume: (() => void) | null = null;
  private asking = false;

  private readonly screens: PpobScreens;
  private readonly services: PpobServices;

  constructor(route: Route, deps: ControllerDeps, options: PpobOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.services = options.services ?? defaultPpobServices();
    this.cards = new CardReading(
      this.services.cardReader,
      () => !this.closed && this.form.productValue === "emoney" && this.page === PpobPage.purchase,
      (number) => this.form.numberField.setText(number),
    );
    this.receipt = new PpobReceipt(this.services.receipts);
    makeObservable(this, {
      accountIndex: observable,
      balance: observable,
      selectMenuItem: action,
      selectDenomination: action,
      selectAccount: action,
    });
  }

  override onInit(): void {
    void this.services.cardReader
      .onResume(() => this.cards.onResumed())
      .then((stop) => {
        if (this.closed) stop();
        else this.stopResume = stop;
      });
    this.goToPage(PpobPage.menu);
  }

  protected override onPageEntered(n: number): void {
    if (n === PpobPage.bill) this.setUpForm(this.form.setUpBill());
    else if (n === PpobPage.source) this.enterSourceOfFunds();
    else if (n === PpobPage.pdam) this.enterPdamList();
    else if (n === PpobPage.purchase) this.setUpForm(this.form.setUpPurchase());
  }

  // ---- products and forms ----

  selectMenuItem(index: number): void {
    const item = this.productMenu[index];
    if (!item) return;
    this.form.choose(item);
    if (item.tipe === "inqpay") this.goToPage(item.value === "pdam" ? PpobPage.pdam : PpobPage.bill);
    else this.goToPage(PpobPage.purchase);
  }

  /** A form entered anew: no card read, no prices, no total of an earlier form; then what it needs. */
  private setUpForm(start: FormStart): void {
    this.cards.stop();
    this.clearPrices();
    if (start === "prices" || start === "card") this.loadPrices();
    if (start === "card") void this.cards.start();
  }

  private clearPrices(): void {
    this.prices.clear();
    this.dropPending("prices");
    this.bill.setTotal("");
  }

  choosePdam(index: number): void {
    if (this.form.choosePdam(this.regions.shown[index])) this.goToPage(PpobPage.bill);
  }

  selectDenomination(index: number): void {
    const chosen = this.prices.choose(index);
    if (!chosen) return;
    this.form.transactionTitle = chosen.kodeProduk!;
    this.bill.setTotal(String(chosen.hargaPublic));
  }

  validateBill(): void {
    hideKeyboard();
    const { form } = this;
    // A postpaid bill goes to the operator the prefix names; without one there is nobody to ask.
    const refusal =
      form.number === ""
        ? ppobTexts.noNumber
        : form.productValue === "token" && this.bill.total === ""
          ? ppobTexts.noDenomination
          : form.productValue === "postpaid" && form.operatorFound === null
            ? ppobTexts.unknownPrefix
            : null;
    if (refusal !== null) void this.showMessage(refusal, MessageColor.Brand);
    else void this.sendInquiry();
  }

  validatePurchase(): void {
    hideKeyboard();
    const refusal =
      this.form.number === ""
        ? ppobTexts.noPhone
        : this.form.hasUnknownPrefix
          ? ppobTexts.unknownPrefix
          : this.bill.total === ""
            ? ppobTexts.noDenomination
            : null;
    if (refusal !== null) void this.showMessage(refusal, MessageColor.Brand);
    else this.showPurchaseConfirmation();
  }

  onPostpaidNumberChanged(text: string): void {
    if (this.form.lookUpPostpaid(text).kind === "unknown")
      void this.showMessage(ppobTexts.unknownPrefix, MessageColor.Brand);
  }

  onPurchaseNumberChanged(text: string): void {
    const lookup = this.form.lookUpPurchase(text);
    if (lookup.kind === "same" || (lookup.kind === "found" && !lookup.changed)) return;
    // Another operator has its own prices, an unknown prefix or a short number none: the old list and
    // choice go, and a late reply of an earlier list is dropped.
    this.clearPrices();
    if (lookup.kind === "unknown") void this.showMessage(ppobTexts.unknownPrefix, MessageColor.Brand);
    else if (lookup.kind === "found") this.loadPrices();
  }

  // ---- requests ----

  loadPrices(): void {
    this.prices.loading();
    void this.request(
      Methods.priceList,
      { product: this.form.productSent },
      {
        wait: "none",
        latest: "prices",
        label: Labels.prices,
        onData: (data) => this.prices.load(data),
        // A price list that fails says so in its own panel, not in a message.
        onRefused: (reply) => this.prices.fail(reply.description),
        onFailure: (reply) => this.prices.fail(reply.description),
      },
    ).finally(() => this.prices.ended());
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
    if (this.form.productValue === "pulsa") this.bill.setHolder(account.nama_nasabah);
  }

  enterPdamList(): void {
    this.regions.show([]);
    void this.request(
      Methods.pdamList,
      { product: "PDAM" },
      {
        label: Labels.pdam,
        latest: "pdam",
        onData: (data) => {
          if (Array.isArray(data)) this.regions.show(data.map((element) => PdamProduct.fromJson(element)));
        },
      },
    );
  }

  /** The inquiry, with a fresh trace number taken while the loading dialog shows. */
  async sendInquiry(): Promise<void> {
    this.transactionState = "inq";
    this.showLoadingDialog();
    let traceNo: string;
    try {
      traceNo = await this.services.trace.nextTraceNumber();
    } catch {
      this.hideLoadingDialog();
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    }
    await this.request(Methods.payment, this.form.inquiryFields(traceNo, this.services.now()), {
      label: Labels.inquiry,
      onData: (data) => {
        // A bill without a total that reads as an amount is not offered for payment.
        if (this.bill.readInquiry(data, this.form.inquiryCode)) this.openSheet(this.screens.billSheet);
        else void this.showMessage(ppobTexts.unreadableBill, MessageColor.Red);
      },
    });
  }

  /** The payment of the open confirmation: sent at most once, its trace number taken as it starts. */
  async sendPayment(pin: string): Promise<void> {
    this.transactionState = "pay";
    const account = this.sources.accounts[this.accountIndex];
    if (!account) return;
    await this.moveMoney(
      Methods.payment,
      (traceNo) =>
        this.form.paymentFields(
          account.no_rekening,
          this.services.encipher(pin),
          traceNo,
          this.services.now(),
        ),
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

  // ---- check sheets and payment ----

  showPurchaseConfirmation(): void {
    // The number the sheet shows is the one paid: no card may replace it while the sheet is open.
    const reading = this.form.productValue === "emoney" && this.cards.nfcAvailable;
    if (reading) this.cards.stop();
    this.openSheet(this.screens.purchaseSheet, () => {
      if (reading) void this.cards.start();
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
    this.cards.stop();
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

  /** A "00" payment: the success screen and the receipt, also when the answer cannot be read in full. */
  async onPaymentDone(data: unknown | null): Promise<void> {
    let result: PaymentResult | null = null;
    try {
      if (Array.isArray(data)) result = PaymentResult.fromJson(data[0]);
    } catch {
      result = null;
    }
    this.prepareReceipt(result);
    await this.push(this.screens.success, {
      title: moneyTexts.successTitle,
      message: moneyTexts.successMessage,
    });
    this.goToPage(PpobPage.receipt);
  }

  /** The receipt's title, card, file name and PDF; a card that cannot be made stays empty. */
  prepareReceipt(result: PaymentResult | null = null): void {
    this.form.completeTitle();
    this.receipt.prepare(result, this.form.paymentCode, this.form.transactionTitle, this.form.number);
  }

  /** 1 shares the receipt, 2 saves it to the Download folder. */
  async receiptAction(type: number): Promise<void> {
    const path = await this.receipt.ensurePdf();
    if (path === "") void this.showMessage(ppobTexts.receiptFailed, MessageColor.Brand);
    else await runReceiptAction(type, path, this.services);
  }

  // ---- back and close ----

  override onBackPressed(): boolean {
    if (this.page === PpobPage.menu || this.page === PpobPage.receipt) this.closeScreen();
    else {
      this.cards.stop();
      this.goToPage(PpobPage.menu);
    }
    return false;
  }

  override onClose(): void {
    if (this.closed) return;
    this.cards.stop();
    this.stopResume?.();
    this.regions.dispose();
    this.form.dispose();
    super.onClose();
  }
}
