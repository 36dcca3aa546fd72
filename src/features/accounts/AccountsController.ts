import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { OWN_BANK_NAME } from "../../core/records/ownBank.ts";
import { type JsonObject, RecordError, readListOf } from "../../core/records/readers.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { type AccountGroup, AccountPortfolio, type PortfolioAccount } from "../shared/AccountPortfolio.ts";
import { AccountNameResult, BankInfo } from "./BankInfo.ts";
import { DepositDetail, DepositStatement } from "./DepositStatement.ts";
import { LoanDetail, type LoanInstalment, LoanStatement } from "./LoanStatement.ts";
import { SavingsBalance, SavingsStatement, type StatementLine } from "./SavingsStatement.ts";

export const PAGE_OVERVIEW = 0;
export const PAGE_SAVINGS = 1;
export const PAGE_DEPOSIT = 2;
export const PAGE_LOAN = 3;
export const PAGE_LOAN_DETAIL = 4;
export const PAGE_LOAN_HISTORY = 5;
export const PAGE_DEPOSIT_SETTING = 6;

/** Section types of the overview, as `toggleSection` and `openAccount` number them. */
export const SECTION_SAVINGS = 1;
export const SECTION_DEPOSITS = 2;
export const SECTION_LOANS = 3;

export const TARGET_OWN_SAVINGS = 0;
export const TARGET_OTHER_BANK = 1;

export const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

export const REGISTERED_NAME_PLACEHOLDER = "Nama Terdaftar";
export const DATA_UNAVAILABLE = "Maaf, data tidak tersedia";
export const SWITCH_OFF_FIRST = "Silahkan Switch off untuk merubah setting";
export const CHECK_ACCOUNT_NUMBER = "Silahkan Check Nomor Rekening";
export const CHOOSE_ACTIVE_SAVINGS = "Silahkan Pilih Tabungan Aktif";
export const ARO_CONFIRMED = "confirmed";

/** The screens the account pages open; the host hands in the real ones, tests stand-ins. */
export interface AccountsScreens {
  accountOpening: PageComponent;
  depositPlacement: PageComponent;
  initialDeposit: PageComponent;
  pdfViewer: PageComponent;
  bilyet: PageComponent;
  eAdvice: PageComponent;
  bankPicker: PageComponent;
  success: PageComponent;
  paymentGuide: PageComponent;
  /** "Ya" closes it with {"confirmed": true}. */
  aroConfirmDialog: PageComponent;
}

export interface AccountsOptions {
  screens: AccountsScreens;
  openCreditApplication: () => Promise<unknown>;
  /** The account number field tells the controller when the customer types (a check is then stale). */
  accountNumberField?: TextFieldController;
}

// The in-page lists; a later load of the same list overtakes an earlier one, whose reply is dropped.
const PORTFOLIO = "portfolio";
const SAVINGS = "savings";
const DEPOSIT = "deposit";
const LOAN = "loan";
const BANKS = "banks";
const INQUIRY = "inquiry";

const LIST_METHODS: ReadonlySet<string> = new Set([
  Methods.portfolio.code,
  Methods.savingsStatement.code,
  Methods.depositStatement.code,
  Methods.loanStatement.code,
]);

/** A list reply read whole: null when any element (or the list itself) cannot be read. */
function readReply<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] | null {
  try {
    return readListOf(data, fromJson, "fail");
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}

/**
 * The account screens: the overview of savings, deposits and loans (1034), the savings page with its
 * month statement (1035), the deposit page (1060) and its rollover setting (1058, 1059, 1069), and the
 * loan pages (1061). One controller keeps the state of all seven pages while the host lives.
 */
export class AccountsController extends FeatureController {
  currentAccountNumber = "";
  portfolio: readonly AccountPortfolio[] = [];
  savingsCollapsed = true;
  depositsCollapsed = true;
  loansCollapsed = true;

  shownMonths: readonly string[] = [];
  monthName = "Bulan";
  monthNumber = "1";
  yearOptions: readonly string[] = [];
  yearText = "Tahun";
  ppobEnabled = false;
  savingsStatements: readonly SavingsStatement[] = [];
  savingsBalance: SavingsBalance = SavingsBalance.empty;
  statementPdfUrl = "";

  depositStatements: readonly DepositStatement[] = [];
  depositDetail: DepositDetail = DepositDetail.empty;
  depositHistory: readonly StatementLine[] = [];
  bilyetUrl = "";
  bilyetNoAlternatif = "";
  bilyetFlagSend = 0;

  aroActive = true;
  disbursementTarget = TARGET_OWN_SAVINGS;
  depositAccountId = "";
  activeSavings: readonly PortfolioAccount[] = [];
  ownSavingsIndex = 0;
  banks: readonly BankInfo[] = [];
  bankName: string | null = null;
  bankCode = "";
  readonly accountNumberField: TextFieldController;
  readonly registeredNameField = new TextFieldController(REGISTERED_NAME_PLACEHOLDER);
  nameInquired = false;

  loanStatements: readonly LoanStatement[] = [];
  loanDetail: LoanDetail = LoanDetail.empty;
  instalments: readonly LoanInstalment[] = [];

  private readonly screens: AccountsScreens;
  private readonly openCreditApplication: () => Promise<unknown>;
  /** The account number and bank the shown registered name was checked for. */
  private inquiredFor = "";

  constructor(route: Route, deps: ControllerDeps, options: AccountsOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.openCreditApplication = options.openCreditApplication;
    this.accountNumberField = options.accountNumberField ?? new TextFieldController();
    makeObservable(this, {
      portfolio: observableRef,
      savingsCollapsed: observable,
      depositsCollapsed: observable,
      loansCollapsed: observable,
      shownMonths: observableRef,
      monthName: observable,
      monthNumber: observable,
      yearOptions: observableRef,
      yearText: observable,
      ppobEnabled: observable,
      savingsStatements: observableRef,
      savingsBalance: observableRef,
      depositStatements: observableRef,
      depositDetail: observableRef,
      depositHistory: observableRef,
      aroActive: observable,
      disbursementTarget: observable,
      activeSavings: observableRef,
      ownSavingsIndex: observable,
      banks: observableRef,
      bankName: observable,
      bankCode: observable,
      nameInquired: observable,
      loanStatements: observableRef,
      loanDetail: observableRef,
      instalments: observableRef,
      enterOverview: action,
      loadPortfolio: action,
      toggleSection: action,
      openAccount: action,
      enterSavingsPage: action,
      loadSavingsStatement: action,
      onMonthChanged: action,
      onYearChanged: action,
      enterDepositPage: action,
      loadDepositStatement: action,
      loadLoanStatement: action,
      toggleInstalment: action,
      enterDepositSetting: action,
      setDisbursementTarget: action,
      setOwnSavingsIndex: action,
      selectBankByName: action,
      inquireAccountName: action,
      onAccountNumberChanged: action,
    });
  }

  /** The host has no route arguments: the overview is the first page. */
  override readArguments(): void {
    this.goToPage(PAGE_OVERVIEW);
  }

  protected override onPageEntered(n: number): void {
    switch (n) {
      case PAGE_OVERVIEW:
        this.enterOverview();
        break;
      case PAGE_SAVINGS:
        void this.enterSavingsPage();
        break;
      case PAGE_DEPOSIT:
        this.enterDepositPage();
        break;
      case PAGE_LOAN:
        this.loadLoanStatement();
        break;
      case PAGE_DEPOSIT_SETTING:
        this.enterDepositSetting();
        break;
    }
  }

  override onBackPressed(): boolean {
    switch (this.page) {
      case PAGE_SAVINGS:
      case PAGE_DEPOSIT:
      case PAGE_LOAN:
        this.goToPage(PAGE_OVERVIEW);
        break;
      case PAGE_LOAN_DETAIL:
      case PAGE_LOAN_HISTORY:
        this.goToPage(PAGE_LOAN);
        break;
      case PAGE_DEPOSIT_SETTING:
        this.goToPage(PAGE_DEPOSIT);
        break;
      default:
        this.closeScreen();
    }
    return false;
  }

  /** A list reply that cannot be read leaves the list's empty state, without a message. */
  protected override onUnusableReply(method: string, label: string): void {
    if (LIST_METHODS.has(method)) return;
    super.onUnusableReply(method, label);
  }

  override onClose(): void {
    this.accountNumberField.dispose();
    this.registeredNameField.dispose();
    super.onClose();
  }

  private today(): Date {
    return new Date(this.deps.now());
  }

  // ---- overview ----

  enterOverview(): void {
    this.currentAccountNumber = "";
    this.loadPortfolio();
  }

  loadPortfolio(): Promise<void> {
    this.portfolio = [];
    return this.request(
      Methods.portfolio,
      {},
      {
        wait: "page",
        latest: PORTFOLIO,
        onData: (data) => {
          this.portfolio = readReply(data, AccountPortfolio.fromJson) ?? [];
        },
      },
    );
  }

  toggleSection(type: number): void {
    if (type === SECTION_SAVINGS) this.savingsCollapsed = !this.savingsCollapsed;
    else if (type === SECTION_DEPOSITS) this.depositsCollapsed = !this.depositsCollapsed;
    else if (type === SECTION_LOANS) this.loansCollapsed = !this.loansCollapsed;
  }

  isCollapsed(type: number): boolean {
    if (type === SECTION_SAVINGS) return this.savingsCollapsed;
    if (type === SECTION_DEPOSITS) return this.depositsCollapsed;
    return this.loansCollapsed;
  }

  openAccount(number: string, type: number): void {
    this.currentAccountNumber = number;
    this.goToPage(type);
  }

  async openAccountOpening(): Promise<void> {
    await this.push(this.screens.accountOpening, { isLogin: true });
    if (!this.closed && this.page === PAGE_OVERVIEW) this.enterOverview();
  }

  async openDepositPlacement(): Promise<void> {
    const tabungan: AccountGroup | null = this.portfolio[0]?.tabungan ?? null;
    const result = await this.push(this.screens.depositPlacement, { tabungan });
    if (this.closed) return;
    if (!result) {
      if (this.page === PAGE_OVERVIEW) this.enterOverview();
      return;
    }
    if (result.isTopup === true && typeof result.norek === "string")
      this.openAccount(result.norek, PAGE_SAVINGS);
  }

  openCreditApplicationUrl(): void {
    // A refused or failed opening shows nothing.
    this.openCreditApplication().catch(() => {});
  }

  // ---- savings ----

  async enterSavingsPage(): Promise<void> {
    // The last account's statement and balance go before the page is first drawn, not after the wait.
    this.savingsStatements = [];
    this.savingsBalance = SavingsBalance.empty;
    const ppob = await LocalPrefs.getString("stat_menu_ppob", "0").catch(() => "0");
    if (this.closed) return;
    runInAction(() => {
      this.ppobEnabled = Number.parseInt(ppob, 10) === 1;
      const today = this.today();
      const year = today.getFullYear();
      this.yearOptions = [String(year - 1), String(year)];
      this.yearText = String(year);
      this.showMonthsOf(year);
    });
    return this.loadSavingsStatement();
  }

  /**
   * The months of a year of the filter, with the one selected: this year January to this month (this
   * month selected), last year the month after this one to December (that month selected). In December
   * last year has no such month, so it offers all twelve with December selected; "13" is never sent.
   */
  private showMonthsOf(year: number): void {
    const today = this.today();
    const m = today.getMonth() + 1;
    let first = 1;
    let selected = m;
    if (year !== today.getFullYear()) {
      first = m === 12 ? 1 : m + 1;
      selected = m === 12 ? 12 : m + 1;
    }
    this.shownMonths = MONTH_NAMES.slice(first - 1, year !== today.getFullYear() ? 12 : m);
    this.monthNumber = String(selected);
    this.monthName = MONTH_NAMES[selected - 1]!;
  }

  loadSavingsStatement(): Promise<void> {
    this.savingsStatements = [];
    return this.request(
      Methods.savingsStatement,
      { norek: this.currentAccountNumber, month: this.monthNumber, year: this.yearText },
      {
        wait: "page",
        latest: SAVINGS,
        onData: (data) => {
          const list = readReply(data, SavingsStatement.fromJson) ?? [];
          this.savingsStatements = list;
          const first = list[0];
          if (!first) return;
          this.savingsBalance = first.tabungan[0] ?? SavingsBalance.empty;
          this.statementPdfUrl = first.url_pdf;
        },
      },
    );
  }

  onMonthChanged(name: string): void {
    const index = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
    if (index < 0) return;
    this.monthName = name;
    this.monthNumber = String(index + 1);
    void this.loadSavingsStatement();
  }

  onYearChanged(year: string): void {
    this.yearText = year;
    if (this.page === PAGE_SAVINGS) {
      this.showMonthsOf(Number(year));
      void this.loadSavingsStatement();
    } else if (this.page === PAGE_DEPOSIT) {
      void this.loadDepositStatement();
    }
  }

  closeWithPage(n: number): void {
    this.closeScreen({ page: n });
  }

  openTopUp(): void {
    void this.push(this.screens.initialDeposit, {
      norek: this.currentAccountNumber,
      nominal: "",
      isTopup: true,
    });
  }

  openStatementPdf(): void {
    void this.push(this.screens.pdfViewer, { url: this.statementPdfUrl });
  }

  // ---- deposit ----

  enterDepositPage(): void {
    const year = this.today().getFullYear();
    this.yearOptions = [String(year - 1), String(year)];
    this.yearText = String(year);
    void this.loadDepositStatement();
  }

  loadDepositStatement(): Promise<void> {
    this.depositStatements = [];
    return this.request(
      Methods.depositStatement,
      { norek: this.currentAccountNumber, year: this.yearText },
      {
        wait: "page",
        latest: DEPOSIT,
        onData: (data) => {
          const list = readReply(data, DepositStatement.fromJson) ?? [];
          this.depositStatements = list;
          const first = list[0];
          if (!first) return;
          this.depositDetail = first.detail ?? DepositDetail.empty;
          this.depositHistory = first.history ?? [];
          this.statementPdfUrl = first.url_pdf ?? "";
          this.bilyetUrl = first.url_ebilyet;
          this.bilyetFlagSend = first.flagSend;
          this.bilyetNoAlternatif = first.detail?.no_alternatif ?? "";
        },
      },
    );
  }

  private showDataUnavailable(): void {
    this.onRequestFailed(DATA_UNAVAILABLE);
  }

  private get rollsOver(): boolean {
    return this.depositDetail.ARO === "1";
  }

  async openBilyet(): Promise<void> {
    if (this.bilyetUrl === "") {
      this.showDataUnavailable();
      return;
    }
    await this.push(this.screens.bilyet, {
      url: this.bilyetUrl,
      noAlternatif: this.bilyetNoAlternatif,
      detailDepo: this.depositDetail,
      flagSend: this.bilyetFlagSend,
    });
    if (!this.closed && this.page === PAGE_DEPOSIT) await this.loadDepositStatement();
  }

  async openEAdvice(): Promise<void> {
    if (!this.rollsOver) {
      this.showDataUnavailable();
      return;
    }
    await this.push(this.screens.eAdvice, { norek: this.depositDetail.no_rekening ?? "" });
    if (!this.closed && this.page === PAGE_DEPOSIT) await this.loadDepositStatement();
  }

  openDepositSetting(): void {
    if (!this.rollsOver) {
      this.showDataUnavailable();
      return;
    }
    this.goToPage(PAGE_DEPOSIT_SETTING);
  }

  // ---- loans ----

  loadLoanStatement(): Promise<void> {
    this.loanStatements = [];
    return this.request(
      Methods.loanStatement,
      { norek: this.currentAccountNumber },
      {
        wait: "page",
        latest: LOAN,
        onData: (data) => {
          const list = readReply(data, LoanStatement.fromJson) ?? [];
          this.loanStatements = list;
          const first = list[0];
          if (!first) return;
          this.loanDetail = first.detail ?? LoanDetail.empty;
          this.instalments = first.riwayat_kredit?.history ?? [];
          this.statementPdfUrl = first.url_pdf ?? "";
        },
      },
    );
  }

  /** Opens the tapped row and closes every other; a tap on the open row closes it. */
  toggleInstalment(index: number): void {
    this.instalments = this.instalments.map((row, i) =>
      row.withExpanded(i === index ? !row.isExpanded : false),
    );
  }

  openPaymentGuide(): void {
    void this.push(this.screens.paymentGuide);
  }

  // ---- rollover setting ----

  enterDepositSetting(): void {
    this.disbursementTarget = TARGET_OWN_SAVINGS;
    this.aroActive = true;
    this.clearOtherBank();
    this.depositAccountId = this.depositDetail.id_rekening ?? "";
    this.activeSavings = (this.portfolio[0]?.tabungan?.norek ?? []).filter(
      (account) => account.status_rekening,
    );
    void this.loadBanks();
  }

  private clearOtherBank(): void {
    this.bankName = null;
    this.bankCode = "";
    this.accountNumberField.setText("");
    this.clearRegisteredName();
  }

  private clearRegisteredName(): void {
    this.dropPending(INQUIRY);
    this.registeredNameField.setText(REGISTERED_NAME_PLACEHOLDER);
    this.nameInquired = false;
    this.inquiredFor = "";
  }

  loadBanks(): Promise<void> {
    this.banks = [];
    return this.request(
      Methods.bankCodes,
      {},
      {
        latest: BANKS,
        onData: (data) => {
          this.banks = readReply(data, BankInfo.fromJson) ?? [];
        },
      },
    );
  }

  async openBankPicker(): Promise<void> {
    const result = await this.push(this.screens.bankPicker, { listBank: this.banks });
    if (this.closed || !result || typeof result.bank_name !== "string") return;
    this.selectBankByName(result.bank_name);
  }

  /** Takes the bank of that name (the last of equal names); a changed bank makes a checked name stale. */
  selectBankByName(name: string): void {
    const matches = this.banks.filter((bank) => bank.bank_name === name);
    const chosen = matches[matches.length - 1];
    if (!chosen) return;
    if (chosen.bank_code !== this.bankCode || chosen.bank_name !== this.bankName) this.clearRegisteredName();
    this.bankName = chosen.bank_name;
    this.bankCode = chosen.bank_code;
    const number = this.accountNumberField.text;
    if (number.length > 8) {
      hideKeyboard();
      void this.inquireAccountName(number);
    }
  }

  /** Typing makes a name checked for an earlier number stale. */
  onAccountNumberChanged(text: string): void {
    this.accountNumberField.setText(text);
    if (this.nameInquired || this.inquiredFor !== "") this.clearRegisteredName();
  }

  onAccountNumberSubmitted(text: string): void {
    if (text.length > 4 && this.bankCode !== "") {
      hideKeyboard();
      void this.inquireAccountName(text);
    }
  }

  inquireAccountName(number: string): Promise<void> {
    this.clearRegisteredName();
    const bankCode = this.bankCode;
    this.inquiredFor = `${bankCode}/${number}`;
    return this.request(
      Methods.accountNameInquiry,
      { norek: number, bank_code: bankCode },
      {
        latest: INQUIRY,
        onData: (data) => {
          const result = readAccountName(data);
          if (result === null || result.account_name === "") {
            // A "00" without a name is no check: the placeholder stays and saving stays refused.
            void this.showMessage(CHECK_ACCOUNT_NUMBER, MessageColor.Red);
            return;
          }
          this.registeredNameField.setText(result.account_name);
          this.nameInquired = true;
        },
      },
    );
  }

  setDisbursementTarget(value: number): void {
    this.disbursementTarget = value;
    this.clearOtherBank();
  }

  setOwnSavingsIndex(index: number): void {
    this.ownSavingsIndex = index;
  }

  /** Turning the switch off asks first; the switch never turns a deposit back on. */
  async onAroSwitch(value: boolean): Promise<void> {
    if (value) return;
    const result = await this.push(this.screens.aroConfirmDialog, {}, { kind: "dialog" });
    if (result?.[ARO_CONFIRMED] === true) runInAction(() => (this.aroActive = false));
  }

  saveDepositSetting(): void {
    if (this.aroActive) {
      void this.showMessage(SWITCH_OFF_FIRST, MessageColor.Red);
      return;
    }
    if (this.disbursementTarget === TARGET_OTHER_BANK) {
      if (this.accountNumberField.text === "" || !this.nameInquired) {
        void this.showMessage(CHECK_ACCOUNT_NUMBER, MessageColor.Red);
        return;
      }
    } else if (this.activeSavings[this.ownSavingsIndex] === undefined) {
      void this.showMessage(CHOOSE_ACTIVE_SAVINGS, MessageColor.Red);
      return;
    }
    void this.sendAroSetting();
  }

  sendAroSetting(): Promise<void> {
    const own = this.disbursementTarget === TARGET_OWN_SAVINGS;
    const account = this.activeSavings[this.ownSavingsIndex];
    return this.request(
      Methods.rolloverSetting,
      {
        id_rekening: this.depositAccountId,
        perlakuan_pokok: "2",
        perlakuan_pencairan: own ? "1" : "2",
        norek_pencairan: own ? (account?.no_rekening ?? "") : this.accountNumberField.text,
        nama_bank_pencairan: own ? OWN_BANK_NAME : (this.bankName ?? ""),
        atas_nama_pencairan: own ? (account?.nama_nasabah ?? "") : this.registeredNameField.text,
      },
      { onData: () => this.onAroSetting() },
    );
  }

  async onAroSetting(): Promise<void> {
    await this.push(this.screens.success, { title: "Setting berhasil", message: "" });
    if (!this.closed && this.page === PAGE_DEPOSIT_SETTING) this.goToPage(PAGE_DEPOSIT);
  }
}

function readAccountName(data: unknown): AccountNameResult | null {
  try {
    return AccountNameResult.fromJson(data);
  } catch {
    return null;
  }
}

function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
