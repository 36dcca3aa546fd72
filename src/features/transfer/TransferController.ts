import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { appConfig, encryptSecretField } from "../../core/config/AppConfig.ts";
import { saveTransferReceiptToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import { formatThousands } from "../../core/format/formatRupiah.ts";
import { formatDashedCode } from "../../core/format/textFormats.ts";
import { isSecureDownloadAddress } from "../../core/links/isSecureDownloadAddress.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import type { ApiReply } from "../../core/net/ApiReply.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import {
  type DownloadedDocument,
  downloadDocument,
  REPORT_FILE_NAME,
} from "../../core/screens/downloadPdf.ts";
import { enteredPin } from "../../core/screens/enteredPin.ts";
import { openPdf, type PdfDocument } from "../../core/screens/pdfLoader.ts";
import { fetchPublicIp } from "../../core/startup/fetchPublicIp.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { DelayedSearch } from "../../core/ui/DelayedSearch.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { AccountNameResult, BankInfo, banksNamed } from "../accounts/BankInfo.ts";
import { SavingsAccount } from "../accounts/SavingsAccount.ts";
import { SavedRecipient } from "./SavedRecipient.ts";
import { type TraceCounter, traceCounter } from "./TraceCounter.ts";
import { PaymentResult, TransferLimits, TransferReceipt } from "./TransferRecords.ts";

export const TransferStep = { menu: 0, form: 1, receipt: 2, bankList: 3 } as const;

export interface MenuEntry {
  icon: string;
  title: string;
  page: number;
}

export const OWN_BANK_TITLE = "Ke Rekening Morvia";
export const OTHER_BANK_TITLE = "Ke Bank Lain";

const FULL_MENU: readonly MenuEntry[] = [
  { icon: "assets/icon_morvia.png", title: OWN_BANK_TITLE, page: TransferStep.form },
  { icon: "assets/icon_bank.svg", title: OTHER_BANK_TITLE, page: TransferStep.bankList },
];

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
  noAccount: "Silahkan Pilih Nomor Rekening",
  noBalance: "Saldo Anda Tidak Cukup",
  noAmount: "Silahkan Isi Nominal Transfer",
  noRecipient: "Silahkan Isi Nomor Penerima",
  unverifiedName: "Nama Terdaftar",
  pinSubtitle: "Input MPIN Anda",
  successTitle: "Berhasil Melakukan\nTransaksi",
  successMessage: "Transaksi anda telah berhasil",
  acceptedMessage: "Transaksi anda telah diterima bank. Bukti transfer dapat dilihat di Riwayat Transaksi.",
  unknownTitle: "Status Transaksi Belum Diketahui",
  unknownMessage:
    "Jawaban bank tidak diterima, sehingga belum diketahui apakah transfer sudah diproses. Periksa Riwayat Transaksi dan saldo Anda sebelum melakukan transfer kembali.",
  receiptFailed: "Bukti transfer tidak dapat diunduh",
} as const;

/** What the confirmation sheet shows; the fee and the total only for another bank. */
export interface Confirmation {
  recipientName: string;
  recipientNumber: string;
  source: string;
  amount: string;
  fee: string | null;
  total: string | null;
  message: string;
  kind: string;
}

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
  download(url: string, fileName: string): Promise<DownloadedDocument | null>;
  open(bytes: Uint8Array): Promise<PdfDocument>;
  share(path: string): Promise<void>;
  save(path: string): Promise<unknown>;
}

export const defaultTransferServices: TransferServices = {
  trace: traceCounter,
  publicIp: () => fetchPublicIp(appConfig.ipLookupUrl),
  encipher: encryptSecretField,
  readTransferFlag: () => LocalPrefs.getString("stat_menu_transfer_bank", "0"),
  download: downloadDocument,
  open: openPdf,
  share: (path) => shareFile(path),
  save: saveTransferReceiptToDownloads,
};

/** Whole rupiahs of a decimal text (the part before the first "."); anything unreadable counts as 0. */
export function wholeRupiahs(text: string): bigint {
  const head = text.split(".")[0]!.trim();
  return /^\d+$/.test(head) ? BigInt(head) : 0n;
}

/** The value of a "customer_data" item: the text after its last ":", trimmed. */
function itemValue(item: string | undefined): string {
  if (item === undefined) return "";
  return item.slice(item.lastIndexOf(":") + 1).trim();
}

/** The digits of a typed amount, or null when it holds anything but digits and "," separators. */
function typedAmount(text: string): string | null {
  const digits = text.replaceAll(",", "");
  return /^\d+$/.test(digits) ? digits : null;
}

/**
 * The transfer feature: own-bank transfers (1044 inquiry and payment) and transfers to other banks (1071
 * "340" and "341"), with the source accounts and limits (1047), the bank list (1058), the registered
 * name (1059), confirmation, MPIN, success and the receipt.
 *
 * A payment is sent at most once per confirmation: the confirmation is used up when its MPIN is asked,
 * whatever is tapped afterwards. A payment whose answer is lost is never sent again: the customer is told
 * that its outcome is not known and where to look.
 */
export class TransferController extends FeatureController {
  menuEntries: readonly MenuEntry[] = [];
  chosenEntry: MenuEntry | null = null;
  accounts: readonly SavingsAccount[] = [];
  chosenAccount: string | null = null;
  sourceAccount = "";
  balance = "0";
  readonly amountField = new TextFieldController();
  readonly recipientNumberField = new TextFieldController();
  readonly savedRecipientField = new TextFieldController();
  readonly messageField = new TextFieldController();
  readonly bankField = new TextFieldController();
  readonly accountNameField = new TextFieldController();
  readonly bankSearchField = new TextFieldController();
  saveRecipient = false;
  destination = "";
  manualMode = true;
  savedListMode = false;
  nameVerified = false;
  savedBankCode = "";
  ownReceipt: TransferReceipt | null = null;
  otherResult: PaymentResult | null = null;
  chosenBank: BankInfo | null = null;
  shownBanks: readonly BankInfo[] = [];
  allBanks: readonly BankInfo[] = [];
  entryTitle = "";
  ownBank = true;
  amountWithinLimits = false;
  processingCode = "";
  limits: TransferLimits | null = null;
  confirmation: Confirmation | null = null;
  receiptUrl = "";
  receiptPath = "";
  receiptView: PdfDocument | null = null;
  receiptLoading = true;
  receiptFailed = false;

  /** Counts the inquiries answered; a confirmation is the number of the inquiry it shows. */
  private confirmationCount = 0;
  private openConfirmation = 0;
  private sheetRoute: Route | null = null;
  private readonly bankSearch = new DelayedSearch((query) => this.applyBankFilter(query));
  private receiptGeneration = 0;

  private readonly screens: TransferScreens;
  private readonly services: TransferServices;

  constructor(route: Route, deps: ControllerDeps, options: TransferOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.services = options.services ?? defaultTransferServices;
    makeObservable<TransferController, "applyBankFilter" | "setReceiptDoc">(this, {
      menuEntries: observableRef,
      accounts: observableRef,
      chosenAccount: observable,
      balance: observable,
      saveRecipient: observable,
      manualMode: observable,
      savedListMode: observable,
      nameVerified: observable,
      shownBanks: observableRef,
      allBanks: observableRef,
      entryTitle: observable,
      ownBank: observable,
      amountWithinLimits: observable,
      confirmation: observableRef,
      receiptLoading: observable,
      receiptFailed: observable,
      receiptView: observableRef,
      loadMenuEntries: action,
      selectMenuEntry: action,
      enterBankList: action,
      selectBank: action,
      setUpForm: action,
      selectSourceAccount: action,
      checkAmountLimits: action,
      setRecipientMode: action,
      setSaveRecipient: action,
      applyBankFilter: action,
      setReceiptDoc: action,
    });
  }

  protected override onPageEntered(n: number): void {
    if (n === TransferStep.menu) void this.loadMenuEntries();
    else if (n === TransferStep.form) this.setUpForm();
    else if (n === TransferStep.receipt) void this.enterReceipt();
    else if (n === TransferStep.bankList) this.enterBankList();
  }

  // ---- menu and bank list ----

  async loadMenuEntries(): Promise<void> {
    const flag = await this.services.readTransferFlag().catch(() => "0");
    runInAction(() => {
      this.menuEntries = /^\s*\d+\s*$/.test(flag) && Number(flag) === 1 ? FULL_MENU : FULL_MENU.slice(0, 1);
    });
  }

  selectMenuEntry(entry: MenuEntry): void {
    this.chosenEntry = entry;
    this.goToPage(entry.page);
  }

  enterBankList(): void {
    this.chosenBank = null;
    this.bankSearchField.clear();
    this.loadBanks();
  }

  loadBanks(): void {
    this.shownBanks = [];
    this.allBanks = [];
    void this.request(
      Methods.bankCodes,
      {},
      {
        label: Labels.banks,
        wait: "page",
        latest: "banks",
        onData: (data) => this.onBanks(data),
      },
    );
  }

  onBanks(data: unknown): void {
    if (!Array.isArray(data)) return;
    const banks: BankInfo[] = [];
    for (const element of data) {
      try {
        banks.push(BankInfo.fromJson(element));
      } catch {
        // a bank that cannot be read is left out, not the list
      }
    }
    this.allBanks = banks;
    this.shownBanks = banks;
  }

  searchBanks(query: string): void {
    this.bankSearchField.setText(query);
    this.bankSearch.schedule(query);
  }

  private applyBankFilter(query: string): void {
    this.shownBanks = banksNamed(this.allBanks, query);
  }

  selectBank(index: number): void {
    const bank = this.shownBanks[index];
    if (!bank) return;
    this.chosenBank = bank;
    this.goToPage(TransferStep.form);
  }

  // ---- form ----

  setUpForm(): void {
    this.entryTitle = this.chosenEntry?.title ?? "";
    this.ownBank = true;
    this.bankField.clear();
    if (this.entryTitle === OTHER_BANK_TITLE) {
      this.ownBank = false;
      this.bankField.setText(this.chosenBank?.bank_name ?? "");
      this.nameVerified = false;
      this.accountNameField.setText(transferTexts.unverifiedName);
    }
    this.chosenAccount = null;
    this.sourceAccount = "";
    this.accounts = [];
    this.balance = "0";
    this.amountField.clear();
    this.manualMode = true;
    this.saveRecipient = false;
    this.recipientNumberField.clear();
    this.destination = "";
    this.messageField.clear();
    this.savedListMode = false;
    this.savedRecipientField.clear();
    this.ownReceipt = null;
    this.confirmation = null;
    this.loadSourceAccounts();
  }

  loadSourceAccounts(): void {
    this.accounts = [];
    void this.request(
      Methods.sourceAccounts,
      {},
      { label: Labels.accounts, latest: "accounts", onData: (data) => this.onSourceAccounts(data) },
    );
  }

  onSourceAccounts(data: unknown): void {
    const accounts: SavingsAccount[] = [];
    SavingsAccount.readReply(data, (account) => accounts.push(account));
    this.accounts = accounts;
    if (!Array.isArray(data)) return;
    for (const element of data) {
      const settings =
        typeof element === "object" && element !== null
          ? (element as Record<string, unknown>).settings
          : undefined;
      if (typeof settings === "object" && settings !== null && !Array.isArray(settings)) {
        this.limits = TransferLimits.fromJson(settings);
      }
    }
    this.checkAmountLimits(this.amountField.text);
  }

  selectSourceAccount(number: string): void {
    for (const account of this.accounts) {
      if (account.no_rekening !== number) continue;
      this.chosenAccount = number;
      this.sourceAccount = number;
      this.balance = account.saldo_akhir;
    }
  }

  checkAmountLimits(text: string): void {
    if (text === "") return;
    const digits = typedAmount(text);
    // Without limits from the bank there is nothing to be outside of.
    if (!this.limits) {
      this.amountWithinLimits = true;
      return;
    }
    this.amountWithinLimits = digits !== null && this.limits.contains(BigInt(digits));
  }

  setAmount(text: string): void {
    this.amountField.setText(text);
    this.checkAmountLimits(text);
  }

  setRecipientMode(mode: number): void {
    this.manualMode = mode === 0;
    this.savedListMode = mode === 1;
  }

  setSaveRecipient(flag: boolean): void {
    this.saveRecipient = flag;
  }

  async openSavedRecipients(): Promise<void> {
    const result = await this.push(this.screens.savedRecipients, { ownBank: this.ownBank });
    const chosen = result?.recipient;
    runInAction(() => {
      if (!(chosen instanceof SavedRecipient)) {
        // Leaving the list keeps the bank the customer chose before it.
        this.savedRecipientField.clear();
        this.savedBankCode = "";
        return;
      }
      this.savedRecipientField.setText(`${chosen.norek} - ${chosen.nama}`);
      this.savedBankCode = chosen.bank_code;
      if (this.ownBank) return;
      this.bankField.setText(chosen.bank_name);
      this.chosenBank = new BankInfo(chosen.bank_code, chosen.bank_name, "");
    });
    if (!this.ownBank && chosen instanceof SavedRecipient) this.onAccountNumberSubmitted(chosen.norek);
  }

  onAccountNumberSubmitted(number: string): void {
    if (number.length <= 4 || this.bankField.text === "" || this.ownBank) return;
    const focused = typeof document === "undefined" ? null : document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void this.inquireAccountName(number);
  }

  inquireAccountName(number: string): Promise<void> {
    runInAction(() => {
      this.accountNameField.setText(transferTexts.unverifiedName);
      this.nameVerified = false;
    });
    return this.request(
      Methods.accountNameInquiry,
      { norek: number, bank_code: this.chosenBank?.bank_code ?? "" },
      { label: Labels.accountName, latest: "name", onData: (data) => this.onAccountName(data) },
    );
  }

  onAccountName(data: unknown): void {
    const result = AccountNameResult.fromJson(data);
    this.accountNameField.setText(result.account_name);
    this.nameVerified = true;
  }

  // ---- transaction ----

  /** The form's "Lanjutkan": the checks in their order, then a new inquiry. */
  submitTransfer(): void {
    this.processingCode = "340";
    const focused = typeof document === "undefined" ? null : document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const balance = wholeRupiahs(this.balance);
    const amountText = this.amountField.text.replaceAll(",", "");
    const recipient = this.savedListMode ? this.savedRecipientField.text : this.recipientNumberField.text;
    const amount = /^\d+$/.test(amountText) ? BigInt(amountText) : null;
    const refusal =
      this.chosenAccount === null
        ? transferTexts.noAccount
        : balance < 1n
          ? transferTexts.noBalance
          : amountText === ""
            ? transferTexts.noAmount
            : amount === null || amount >= balance
              ? transferTexts.noBalance
              : recipient === ""
                ? transferTexts.noRecipient
                : null;
    if (refusal !== null) {
      void this.showMessage(refusal, MessageColor.Brand);
      return;
    }
    if (this.savedListMode) {
      const cut = recipient.indexOf(" - ");
      this.destination = cut < 0 ? recipient : recipient.slice(0, cut);
    } else {
      this.destination = this.ownBank ? formatDashedCode(recipient) : recipient;
    }
    if (this.ownBank) void this.sendOwnInquiry(amountText);
    else void this.sendOtherInquiry(amountText);
  }

  private saveFlag(): string {
    return this.saveRecipient ? "1" : "0";
  }

  private ownFields(amount: string): Record<string, string> {
    return {
      norek: this.sourceAccount,
      norek_dest: this.destination,
      amount,
      desc: this.messageField.text,
    };
  }

  sendOwnInquiry(amount: string): Promise<void> {
    return this.request(
      Methods.ownBankTransfer,
      { trxType: "INQ", ...this.ownFields(amount), isSaveRek: this.saveFlag() },
      { label: Labels.ownInquiry, onData: (data) => this.showConfirmation(data, amount) },
    );
  }

  async sendOtherInquiry(amount: string): Promise<void> {
    const fields = await this.otherFields("340", amount);
    if (!fields) return;
    await this.request(
      Methods.payment,
      { ...fields, isSaveRek: this.saveFlag() },
      {
        label: Labels.otherInquiry,
        idNasabah: { after: "processing_code" },
        onData: (data) => this.showConfirmation(data, amount),
      },
    );
  }

  /**
   * The 1071 fields up to "news", with a new trace number taken while the loading dialog shows; null
   * (and a message) when no number could be stored, so nothing is sent.
   */
  private async otherFields(code: string, amount: string): Promise<Record<string, string> | null> {
    this.showLoadingDialog();
    let traceNo: string;
    try {
      traceNo = await this.services.trace.nextTraceNumber();
    } catch {
      this.hideLoadingDialog();
      void this.showMessage(GENERIC_ERROR, MessageColor.Red);
      return null;
    }
    return {
      processing_code: code,
      norek: this.sourceAccount,
      traceNo,
      bank_code: this.chosenBank?.bank_code ?? "",
      billing_code: this.destination,
      amount,
      news: this.messageField.text,
    };
  }

  /** The sheet's values from element 0 of the inquiry reply; a short "customer_data" shows what it has. */
  showConfirmation(data: unknown, amount: string): void {
    const first = Array.isArray(data) ? data[0] : undefined;
    const kind = `Transfer ${this.entryTitle}`;
    if (this.ownBank) {
      const receipt = TransferReceipt.fromJson(first);
      let nominal = receipt.nominal;
      try {
        nominal = formatThousands(receipt.nominal);
      } catch {
        // an amount that is no whole number is shown as the bank sent it
      }
      this.confirmation = {
        recipientName: receipt.nama_penerima,
        recipientNumber: receipt.norek_penerima,
        source: receipt.norek_pengirim,
        amount: nominal,
        fee: null,
        total: null,
        message: receipt.berita,
        kind,
      };
    } else {
      const result = PaymentResult.fromJson(first);
      const items = (result.customer_data ?? "").split("_");
      const money = (i: number) => itemValue(items[i]).replaceAll("$", "");
      this.confirmation = {
        recipientName: itemValue(items[2]),
        recipientNumber: itemValue(items[1]),
        source: this.sourceAccount,
        // A reply without the amount shows the amount the customer typed, which is the one sent.
        amount: items.length > 3 ? money(3) : formatThousands(amount),
        fee: money(4),
        total: money(5),
        message: this.messageField.text,
        kind,
      };
    }
    this.pendingAmount = amount;
    this.openConfirmation = ++this.confirmationCount;
    this.sheetRoute = this.deps.navigator.pushRoute(
      this.screens.confirmation,
      { controller: this },
      { kind: "sheet", dismissible: false },
    );
    // The system back closes the sheet and ends its confirmation; a tap outside does nothing.
    this.sheetRoute.backHandler = () => {
      this.openConfirmation = 0;
      this.sheetRoute = null;
      return true;
    };
  }

  private pendingAmount = "";

  /** The sheet's close button; a new "Lanjutkan" on the form then makes a new inquiry. */
  closeConfirmation(): void {
    this.openConfirmation = 0;
    if (this.sheetRoute) this.deps.navigator.close(this.sheetRoute);
    this.sheetRoute = null;
  }

  /**
   * The sheet's "Lanjutkan": the MPIN, then one payment. The confirmation is used up here, so a second
   * tap, or the sheet shown again, cannot lead to a second payment.
   */
  async askPinAndPay(): Promise<void> {
    if (this.openConfirmation === 0 || this.closed) return;
    this.closeConfirmation();
    const result = await this.push(this.screens.pinEntry, {
      title: "",
      subtitle: transferTexts.pinSubtitle,
      buttonText: "Submit",
    });
    const pin = enteredPin(result);
    if (pin === "") {
      this.goToPage(TransferStep.menu);
      return;
    }
    const enciphered = this.services.encipher(pin);
    if (this.ownBank) await this.sendOwnPayment(enciphered);
    else {
      this.processingCode = "341";
      await this.sendOtherPayment(enciphered);
    }
  }

  async sendOwnPayment(pin: string): Promise<void> {
    this.showLoadingDialog();
    const ip = await this.services.publicIp().catch(() => "");
    await this.request(
      Methods.ownBankTransfer,
      {
        trxType: "PAY",
        ...this.ownFields(this.pendingAmount),
        pin,
        ip_address: ip,
        isSaveRek: this.saveFlag(),
      },
      { label: Labels.ownPayment, onData: (data) => this.onPaymentDone(data) },
    );
  }

  async sendOtherPayment(pin: string): Promise<void> {
    const fields = await this.otherFields("341", this.pendingAmount);
    if (!fields) return;
    await this.request(
      Methods.payment,
      { ...fields, pinTransaksi: pin, isSaveRek: this.saveFlag() },
      {
        label: Labels.otherPayment,
        idNasabah: { after: "processing_code" },
        onData: (data) => this.onPaymentDone(data),
      },
    );
  }

  /** A "00" payment: the success screen, then the receipt; a reply without a readable element still paid. */
  async onPaymentDone(data: unknown): Promise<void> {
    const first = Array.isArray(data) ? data[0] : undefined;
    if (typeof first !== "object" || first === null || Array.isArray(first)) {
      await this.onPaymentAcceptedUnreadable();
      return;
    }
    if (this.ownBank) this.ownReceipt = TransferReceipt.fromJson(first);
    else this.otherResult = PaymentResult.fromJson(first);
    await this.push(this.screens.success, {
      title: transferTexts.successTitle,
      message: transferTexts.successMessage,
    });
    this.goToPage(TransferStep.receipt);
  }

  private isPayment(label: string): boolean {
    return label === Labels.ownPayment || label === Labels.otherPayment;
  }

  /** The bank said "00" but its answer cannot be read: the money has moved, the history shows it. */
  private async onPaymentAcceptedUnreadable(): Promise<void> {
    await this.push(this.screens.success, {
      title: transferTexts.successTitle,
      message: transferTexts.acceptedMessage,
    });
    this.closeScreen();
  }

  /** The answer to a payment was lost: it may have been carried out, so it is neither shown as refused nor sent again. */
  private async onPaymentOutcomeUnknown(): Promise<void> {
    await this.push(this.screens.outcome, {
      title: transferTexts.unknownTitle,
      message: transferTexts.unknownMessage,
    });
    this.closeScreen();
  }

  protected override onSuccessWithoutContent(_method: string, label: string): void {
    if (this.isPayment(label)) void this.onPaymentAcceptedUnreadable();
  }

  protected override onUnusableReply(method: string, label: string): void {
    if (this.isPayment(label)) void this.onPaymentAcceptedUnreadable();
    else super.onUnusableReply(method, label);
  }

  protected override onHandlerFailed(method: string, label: string): void {
    if (this.isPayment(label)) void this.onPaymentAcceptedUnreadable();
    else super.onHandlerFailed(method, label);
  }

  protected override onOtherStatus(reply: ApiReply, _method: string, label: string): boolean {
    if (!this.isPayment(label) || !reply.fromGateway) return false;
    void this.onPaymentOutcomeUnknown();
    return true;
  }

  // ---- receipt ----

  async enterReceipt(): Promise<void> {
    const generation = ++this.receiptGeneration;
    this.receiptUrl = (this.ownBank ? this.ownReceipt?.url_struk : this.otherResult?.urlFileReceipt) ?? "";
    this.setReceiptDoc(null, true, false);
    const url = this.receiptUrl;
    const file = isSecureDownloadAddress(url)
      ? await this.services.download(url, REPORT_FILE_NAME).catch(() => null)
      : null;
    if (generation !== this.receiptGeneration || this.closed) return;
    if (!file) {
      this.setReceiptDoc(null, true, true);
      return;
    }
    this.receiptPath = file.path;
    try {
      const doc = await this.services.open(file.bytes);
      if (generation !== this.receiptGeneration || this.closed) {
        doc.destroy();
        return;
      }
      this.setReceiptDoc(doc, false, false);
    } catch {
      this.setReceiptDoc(null, true, true);
    }
  }

  private setReceiptDoc(doc: PdfDocument | null, loading: boolean, failed: boolean): void {
    if (this.receiptView && this.receiptView !== doc) this.receiptView.destroy();
    this.receiptView = doc;
    this.receiptLoading = loading;
    this.receiptFailed = failed;
  }

  /** 1 shares the receipt, 2 saves it to the Download folder. */
  receiptAction(type: number): void {
    if (this.receiptPath === "" || this.receiptLoading) return;
    if (type === 1) void this.services.share(this.receiptPath).catch(() => {});
    else if (type === 2) void this.services.save(this.receiptPath);
  }

  // ---- back and close ----

  override onBackPressed(): boolean {
    if (this.page === TransferStep.form || this.page === TransferStep.bankList)
      this.goToPage(TransferStep.menu);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.bankSearch.cancel();
    this.receiptGeneration++;
    if (this.receiptView) this.receiptView.destroy();
    for (const field of [
      this.amountField,
      this.recipientNumberField,
      this.savedRecipientField,
      this.messageField,
      this.bankField,
      this.accountNameField,
      this.bankSearchField,
    ]) {
      field.dispose();
    }
    super.onClose();
  }
}
