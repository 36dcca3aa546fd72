import { action, makeObservable, observableRef, runInAction } from "mobx";
import { appConfig, encryptSecretField } from "../../core/config/AppConfig.ts";
import { runReceiptAction } from "../../core/files/receiptAction.ts";
import { saveTransferReceiptToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import { MoneyMovingController } from "../../core/nav/MoneyMovingController.ts";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { type DownloadedDocument, downloadDocument } from "../../core/screens/downloadPdf.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { openPdf, type PdfDocument } from "../../core/screens/pdfLoader.ts";
import { fetchPublicIp } from "../../core/startup/fetchPublicIp.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { AccountNameInquiry } from "../shared/AccountNameInquiry.ts";
import { BankInfo } from "../shared/BankInfo.ts";
import { BankList } from "../shared/BankList.ts";
import { SourceAccounts } from "../shared/SourceAccounts.ts";
import type { SendRequest } from "../shared/sendRequest.ts";
import { ReceiptDocument } from "./ReceiptDocument.ts";
import { SavedRecipient } from "./SavedRecipient.ts";
import { type TraceCounter, traceCounter } from "./TraceCounter.ts";
import { TransferConfirmation } from "./TransferConfirmation.ts";
import { TransferForm } from "./TransferForm.ts";

export const TransferStep = { menu: 0, form: 1, receipt: 2, bankList: 3 } as const;

export interface MenuEntry {
  icon: string;
  title: string;
  /**
   * A TransferStep value; selectMenuEntry goes straight to this page.
   */
  page: number;
}

export const OWN_BANK_TITLE = "Ke Rekening Morvia";
/**
 * setUpForm compares the chosen title with this constant to switch to other-bank mode, so the menu
 * entry and that test must keep using the same value.
 */
export const OTHER_BANK_TITLE = "Ke Bank Lain";

/**
 * The order matters: loadMenuEntries keeps only the first entry when the flag is off, so the
 * own-bank entry has to stay in front.
 */
const FULL_MENU: readonly MenuEntry[] = [
  { icon: "assets/icon_morvia.png", title: OWN_BANK_TITLE, page: TransferStep.form },
  { icon: "assets/icon_bank.svg", title: OTHER_BANK_TITLE, page: TransferStep.bankList },
];

/**
 * The labels also steer replies. isPayment recognises a payment by its label, because one server
 * method serves both inquiry and payment, so the two payment labels must differ from all the
 * others.
 */
export const Labels = {
  banks: "Bank Code",
  accounts: "List Tabungan",
  accountName: "Inq Bank Acc",
  ownInquiry: "Transfer Inq",
  ownPayment: "Transfer Pay",
  otherInquiry: "Transfer Inq Ppob",
  otherPayment: "Transfer Pay Ppob",
} as const;

export const transferTexts = {
  pinSubtitle: "Input MPIN Anda",
  receiptFailed: "Bukti transfer tidak dapat diunduh",
} as const;

/** What the host hands in besides the deps: the screens it opens and, in tests, the services. */
export interface TransferOptions {
  screens: TransferScreens;
  services?: TransferServices;
}

/** The screens this controller opens; the host hands them in. */
export interface TransferScreens {
  pinEntry: PageComponent;
  success: PageComponent;
  confirmation: PageComponent;
  savedRecipients: PageComponent;
  /** Says that the outcome of a payment is not known, and where to look. */
  outcome: PageComponent;
}

/** Device and file work of the flow; tests replace it. */
export interface TransferServices {
  trace: Pick<TraceCounter, "nextTraceNumber">;
  publicIp(): Promise<string>;
  encipher(pin: string): string;
  readTransferFlag(): Promise<string>;
  /**
   * A null result and a rejection are treated alike by enterReceipt: both end in the failed state.
   */
  download(url: string, fileName: string): Promise<DownloadedDocument | null>;
  /**
   * The controller owns the document it gets back and has to destroy it, either when another one
   * replaces it, when it arrives too late, or on close.
   */
  open(bytes: Uint8Array): Promise<PdfDocument>;
  share(path: string): Promise<void>;
  save(path: string): Promise<unknown>;
}

export const defaultTransferServices: TransferServices = {
  trace: traceCounter,
  // Wrapped in a function so that the address is read from appConfig at each call and not once
  // when the module loads.
  publicIp: () => fetchPublicIp(appConfig.ipLookupUrl),
  encipher: encryptSecretField,
  readTransferFlag: () => LocalPrefs.getString("stat_menu_transfer_bank", "0"),
  download: downloadDocument,
  open: openPdf,
  share: (path) => shareFile(path),
  save: saveTransferReceiptToDownloads,
};

/**
 * The transfer feature: own-bank transfers (1044 inquiry and payment) and transfers to other banks (1071
 * "340" and "341"), with the source accounts and limits (1047), the bank list (1058), the registered
 * name (1059), the check sheet, MPIN, success and the receipt. The state lives in the models it holds;
 * the controller sends, navigates and applies the flow's rules.
 *
 * A payment moves money through the frame's one money call: at most once per check sheet, and a payment
 * whose answer is lost is never sent again.
 */
export class TransferController extends MoneyMovingController {
  menuEntries: readonly MenuEntry[] = [];
  chosenEntry: MenuEntry | null = null;
  readonly form = new TransferForm();
  readonly banks = new BankList();
  readonly sources = new SourceAccounts();
  readonly nameInquiry = new AccountNameInquiry();
  readonly confirmation = new TransferConfirmation();
  readonly receipt: ReceiptDocument;

  private sheetRoute: Route | null = null;
  /** An other-bank inquiry is taking its trace number: a tap meanwhile starts no second one. */
  private otherInquiryStarting = false;
  private readonly screens: TransferScreens;
  private readonly services: TransferServices;
  private readonly send: SendRequest = (method, fields, options) => this.request(method, fields, options);

  constructor(route: Route, deps: ControllerDeps, options: TransferOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.services = options.services ?? defaultTransferServices;
    this.receipt = new ReceiptDocument(this.services);
    makeObservable(this, {
      menuEntries: observableRef,
      loadMenuEntries: action,
      selectMenuEntry: action,
      recipientChanged: action,
      setRecipientMode: action,
      setUpForm: action,
    });
  }

  protected override onPageEntered(n: number): void {
    if (n === TransferStep.menu) void this.loadMenuEntries();
    else if (n === TransferStep.form) this.setUpForm();
    else if (n === TransferStep.receipt) void this.receipt.load(this.form.ownBank);
    else if (n === TransferStep.bankList) this.enterBankList();
  }

  // ---- menu and bank list ----

  async loadMenuEntries(): Promise<void> {
    // A failed read counts as "0", so the menu still appears with the own-bank entry alone.
    const flag = await this.services.readTransferFlag().catch(() => "0");
    // Code after an await runs outside the surrounding MobX action, so the change needs an action
    // of its own.
    runInAction(() => {
      // The text must be whole digits equal to 1: "1", " 1 " and "01" give the full menu, while
      // "1.0", "true" and "2" give the short one.
      this.menuEntries = /^\s*\d+\s*$/.test(flag) && Number(flag) === 1 ? FULL_MENU : FULL_MENU.slice(0, 1);
    });
  }

  selectMenuEntry(entry: MenuEntry): void {
    // Set before the page changes, because setUpForm takes its title, and with it the kind of
    // transfer, from this entry.
    this.chosenEntry = entry;
    this.goToPage(entry.page);
  }

  /**
   * The registered name belongs to the number and bank it was asked for: every change of the recipient
   * (typed, from the saved list, another mode or bank) comes through here.
   */
  recipientChanged(): void {
    this.nameInquiry.follow(this.form.recipientNumber, this.form.bankCode);
  }

  setRecipientMode(mode: number): void {
    this.form.setRecipientMode(mode);
    this.recipientChanged();
  }

  enterBankList(): void {
    this.form.chooseBank(null);
    this.recipientChanged();
    this.banks.clearSearch();
    void this.loadBanks();
  }

  loadBanks(): Promise<void> {
    return this.banks.fetch(this.send, { label: Labels.banks, wait: "page", latest: "banks" });
  }

  selectBank(index: number): void {
    const bank = this.banks.shown[index];
    if (!bank) return;
    this.form.chooseBank(bank);
    this.recipientChanged();
    this.goToPage(TransferStep.form);
  }

  // ---- form ----

  setUpForm(): void {
    const title = this.chosenEntry?.title ?? "";
    this.form.reset(title, title !== OTHER_BANK_TITLE);
    this.nameInquiry.clear();
    this.receipt.ownReceipt = null;
    this.confirmation.clear();
    void this.loadSourceAccounts();
  }

  async loadSourceAccounts(): Promise<void> {
    await this.sources.fetch(this.send, { label: Labels.accounts, latest: "accounts" });
    this.form.takeLimits(this.sources.settings);
  }

  selectSourceAccount(number: string): void {
    const account = this.sources.withNumber(number);
    if (account) this.form.selectSourceAccount(account);
  }

  async openSavedRecipients(): Promise<void> {
    const result = await this.push(this.screens.savedRecipients, { ownBank: this.form.ownBank });
    const chosen = result?.recipient;
    if (!(chosen instanceof SavedRecipient)) {
      // Leaving the list keeps the bank the customer chose before it.
      this.form.forgetSavedRecipient();
      this.recipientChanged();
      return;
    }
    const bank = new BankInfo(chosen.bank_code, chosen.bank_name, "");
    this.form.chooseSavedRecipient(chosen.norek, chosen.nama, bank);
    this.recipientChanged();
    if (!this.form.ownBank) this.onAccountNumberSubmitted(chosen.norek);
  }

  onAccountNumberSubmitted(number: string): void {
    if (number.length <= 4 || this.form.bankField.text === "" || this.form.ownBank) return;
    hideKeyboard();
    void this.inquireAccountName(number);
  }

  async inquireAccountName(number: string): Promise<void> {
    await this.nameInquiry.inquire(this.send, number, this.form.bankCode, {
      label: Labels.accountName,
      latest: "name",
    });
  }

  // ---- inquiry ----

  /** The form's "Lanjutkan": the checks in their order, then a new inquiry. */
  submitTransfer(): void {
    hideKeyboard();
    const refusal = this.form.check();
    if (refusal !== null) {
      void this.showMessage(refusal, MessageColor.Brand);
      return;
    }
    const amount = this.form.amount;
    if (this.form.ownBank) void this.sendOwnInquiry(amount);
    else void this.sendOtherInquiry(amount);
  }

  private get kind(): string {
    return `Transfer ${this.form.entryTitle}`;
  }

  sendOwnInquiry(amount: string): Promise<void> {
    return this.request(Methods.ownBankTransfer, this.form.ownFields(amount), {
      label: Labels.ownInquiry,
      onData: (data) => {
        this.confirmation.showOwn(data, this.kind, amount);
        this.openSheet();
      },
    });
  }

  /** The 340 inquiry with a new trace number, taken while the loading dialog shows. */
  async sendOtherInquiry(amount: string): Promise<void> {
    if (this.otherInquiryStarting || this.isRequestOut(Labels.otherInquiry)) return;
    this.otherInquiryStarting = true;
    this.showLoadingDialog();
    let traceNo: string;
    try {
      traceNo = await this.services.trace.nextTraceNumber();
    } catch {
      // No number could be stored: nothing is sent.
      this.hideLoadingDialog();
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return;
    } finally {
      this.otherInquiryStarting = false;
    }
    const sent = { source: this.form.sourceAccount, message: this.form.messageField.text, amount };
    await this.request(Methods.payment, this.form.otherFields("340", traceNo, amount), {
      label: Labels.otherInquiry,
      onData: (data) => {
        this.confirmation.showOther(data, this.kind, sent);
        this.openSheet();
      },
    });
  }

  /** The check sheet over the form; the system back closes it unconfirmed, a tap outside does nothing. */
  private openSheet(): void {
    this.sheetRoute = this.deps.navigator.pushRoute(
      this.screens.confirmation,
      { controller: this },
      { kind: "sheet", dismissible: false },
    );
    this.sheetRoute.backHandler = () => {
      this.confirmation.oneUse.withdraw();
      this.sheetRoute = null;
      return true;
    };
  }

  private closeSheet(): void {
    if (this.sheetRoute) this.deps.navigator.close(this.sheetRoute);
    this.sheetRoute = null;
  }

  /** The sheet's close button; a new "Lanjutkan" on the form then makes a new inquiry. */
  closeConfirmation(): void {
    this.confirmation.oneUse.withdraw();
    this.closeSheet();
  }

  // ---- payment ----

  /**
   * The sheet's "Lanjutkan": the MPIN, then one payment. The sheet closes here, so a second tap cannot
   * ask the MPIN again; the payment uses the sheet's confirmation up as it starts.
   */
  async askPinAndPay(): Promise<void> {
    if (this.closed || this.sheetRoute === null || !this.confirmation.oneUse.isOpen) return;
    this.closeSheet();
    const result = await this.push(this.screens.pinEntry, {
      title: "",
      subtitle: transferTexts.pinSubtitle,
      buttonText: "Submit",
    });
    const pin = enteredPin(result);
    if (pin === "") {
      this.confirmation.oneUse.withdraw();
      this.goToPage(TransferStep.menu);
      return;
    }
    const enciphered = this.services.encipher(pin);
    if (this.form.ownBank) await this.sendOwnPayment(enciphered);
    else await this.sendOtherPayment(enciphered);
  }

  /** The own-bank payment, with the public IP address looked up for it under the loading dialog. */
  async sendOwnPayment(pin: string): Promise<void> {
    this.showLoadingDialog();
    const ip = await this.services.publicIp().catch(() => "");
    if (!this.confirmation.oneUse.isOpen) {
      this.hideLoadingDialog();
      return;
    }
    const amount = this.confirmation.amount;
    await this.moveMoney(Methods.ownBankTransfer, () => this.form.ownFields(amount, { pin, ip }), {
      confirmation: this.confirmation.oneUse,
      label: Labels.ownPayment,
      onDone: (data) => this.onPaymentDone(data),
      outcomeUnknown: this.outcomeUnknown(),
    });
  }

  /** The other-bank "341", with a new trace number taken as it starts. */
  sendOtherPayment(pin: string): Promise<void> {
    const amount = this.confirmation.amount;
    return this.moveMoney(Methods.payment, (traceNo) => this.form.otherFields("341", traceNo, amount, pin), {
      confirmation: this.confirmation.oneUse,
      traceNumber: () => this.services.trace.nextTraceNumber(),
      label: Labels.otherPayment,
      onDone: (data) => this.onPaymentDone(data),
      outcomeUnknown: this.outcomeUnknown(),
    });
  }

  private outcomeUnknown() {
    return {
      page: this.screens.outcome,
      title: moneyTexts.unknownTitle,
      message: moneyTexts.unknownTransfer,
    };
  }

  /** The money moved: the success screen, then the receipt; an answer without a readable element still paid. */
  async onPaymentDone(data: unknown | null): Promise<void> {
    if (!this.receipt.take(data, this.form.ownBank)) {
      await this.push(this.screens.success, {
        title: moneyTexts.successTitle,
        message: moneyTexts.acceptedMessage,
      });
      this.closeScreen();
      return;
    }
    await this.push(this.screens.success, {
      title: moneyTexts.successTitle,
      message: moneyTexts.successMessage,
    });
    this.goToPage(TransferStep.receipt);
  }

  // ---- receipt ----

  /** 1 shares the receipt, 2 saves it to the Download folder; both once it is open. */
  receiptAction(type: number): void {
    const path = this.receipt.path;
    if (path === "") return;
    void runReceiptAction(type, path, this.services);
  }

  // ---- back and close ----

  override onBackPressed(): boolean {
    // From the form of another bank this also leads to the menu and not back to the bank list. The
    // menu and the receipt close the whole screen, so a finished transfer does not return to its
    // form.
    if (this.page === TransferStep.form || this.page === TransferStep.bankList)
      this.goToPage(TransferStep.menu);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.banks.dispose();
    this.receipt.cancel();
    this.form.dispose();
    this.nameInquiry.dispose();
    super.onClose();
  }
}
