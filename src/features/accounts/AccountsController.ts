import { action, makeObservable } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import type { SendRequest } from "../shared/sendRequest.ts";
import { PortfolioOverview } from "./PortfolioOverview.ts";
import { CHECK_ACCOUNT_NUMBER, RolloverSetting } from "./RolloverSetting.ts";
import { ShownDeposit } from "./ShownDeposit.ts";
import { ShownLoan } from "./ShownLoan.ts";
import { ShownSavings } from "./ShownSavings.ts";
import { StatementPeriod } from "./StatementPeriod.ts";

export const PAGE_OVERVIEW = 0;
export const PAGE_SAVINGS = 1;
export const PAGE_DEPOSIT = 2;
export const PAGE_LOAN = 3;
export const PAGE_LOAN_DETAIL = 4;
export const PAGE_LOAN_HISTORY = 5;
export const PAGE_DEPOSIT_SETTING = 6;

export const DATA_UNAVAILABLE = "Maaf, data tidak tersedia";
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
}

// The in-page lists; a later load of the same list overtakes an earlier one, whose reply is dropped.
const PORTFOLIO = "portfolio";
const SAVINGS = "savings";
const DEPOSIT = "deposit";
const LOAN = "loan";
const BANKS = "banks";
const INQUIRY = "inquiry";

/** A list reply that cannot be read leaves the list's empty state, without a message. */
const leaveEmpty = () => {};

/**
 * The account screens: the overview of savings, deposits and loans (1034), the savings page with its
 * month statement (1035), the deposit page (1060) and its rollover setting (1058, 1059, 1069), and the
 * loan pages (1061). The controller sends and navigates; what each page shows is kept by the model it
 * reads, which lives as long as the host.
 */
export class AccountsController extends FeatureController {
  /** The account opened from the overview; "" on the overview. */
  currentAccountNumber = "";
  readonly overview = new PortfolioOverview();
  readonly period = new StatementPeriod();
  readonly savings = new ShownSavings();
  readonly deposit = new ShownDeposit();
  readonly setting = new RolloverSetting();
  readonly loan = new ShownLoan();

  private readonly screens: AccountsScreens;
  private readonly openCreditApplication: () => Promise<unknown>;
  private readonly send: SendRequest = (method, fields, options) => this.request(method, fields, options);

  constructor(route: Route, deps: ControllerDeps, options: AccountsOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.openCreditApplication = options.openCreditApplication;
    makeObservable(this, {
      enterOverview: action,
      loadPortfolio: action,
      openAccount: action,
      enterSavingsPage: action,
      loadSavingsStatement: action,
      onMonthChanged: action,
      onYearChanged: action,
      enterDepositPage: action,
      loadDepositStatement: action,
      loadLoanStatement: action,
      enterDepositSetting: action,
      selectBankByName: action,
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

  override onClose(): void {
    this.setting.dispose();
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
    this.overview.clear();
    return this.request(
      Methods.portfolio,
      {},
      {
        wait: "page",
        latest: PORTFOLIO,
        onData: (data) => this.overview.read(data),
        onUnusable: leaveEmpty,
      },
    );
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
    const result = await this.push(this.screens.depositPlacement, { tabungan: this.overview.savingsGroup });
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

  /** The statement is asked for at once; the shortcuts follow "stat_menu_ppob" once it is read. */
  enterSavingsPage(): Promise<void> {
    this.savings.enter();
    this.period.startMonths(this.today());
    const shortcuts = LocalPrefs.getString("stat_menu_ppob", "0")
      .catch(() => "0")
      .then((ppob) => {
        if (!this.closed) this.savings.setPpobEnabled(Number.parseInt(ppob, 10) === 1);
      });
    return Promise.all([this.loadSavingsStatement(), shortcuts]).then(() => {});
  }

  loadSavingsStatement(): Promise<void> {
    this.savings.clearStatement();
    return this.request(
      Methods.savingsStatement,
      { norek: this.currentAccountNumber, month: this.period.monthNumber, year: this.period.yearText },
      {
        wait: "page",
        latest: SAVINGS,
        onData: (data) => this.savings.read(data),
        onUnusable: leaveEmpty,
      },
    );
  }

  onMonthChanged(name: string): void {
    if (this.period.chooseMonth(name)) void this.loadSavingsStatement();
  }

  onYearChanged(year: string): void {
    const savings = this.page === PAGE_SAVINGS;
    this.period.chooseYear(year, this.today(), savings);
    if (savings) void this.loadSavingsStatement();
    else if (this.page === PAGE_DEPOSIT) void this.loadDepositStatement();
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

  /** The statement document of the page shown. */
  openStatementPdf(): void {
    const url = this.page === PAGE_SAVINGS ? this.savings.pdfUrl : this.deposit.pdfUrl;
    void this.push(this.screens.pdfViewer, { url });
  }

  // ---- deposit ----

  enterDepositPage(): void {
    this.period.startYears(this.today());
    void this.loadDepositStatement();
  }

  loadDepositStatement(): Promise<void> {
    this.deposit.clearStatement();
    return this.request(
      Methods.depositStatement,
      { norek: this.currentAccountNumber, year: this.period.yearText },
      {
        wait: "page",
        latest: DEPOSIT,
        onData: (data) => this.deposit.read(data),
        onUnusable: leaveEmpty,
      },
    );
  }

  private showDataUnavailable(): void {
    this.onRequestFailed(DATA_UNAVAILABLE);
  }

  async openBilyet(): Promise<void> {
    const deposit = this.deposit;
    if (deposit.bilyetUrl === "") {
      this.showDataUnavailable();
      return;
    }
    await this.push(this.screens.bilyet, {
      url: deposit.bilyetUrl,
      noAlternatif: deposit.bilyetNoAlternatif,
      detailDepo: deposit.detail,
      flagSend: deposit.bilyetFlagSend,
    });
    if (!this.closed && this.page === PAGE_DEPOSIT) await this.loadDepositStatement();
  }

  async openEAdvice(): Promise<void> {
    if (!this.deposit.rollsOver) {
      this.showDataUnavailable();
      return;
    }
    await this.push(this.screens.eAdvice, { norek: this.deposit.detail.no_rekening ?? "" });
    if (!this.closed && this.page === PAGE_DEPOSIT) await this.loadDepositStatement();
  }

  openDepositSetting(): void {
    if (!this.deposit.rollsOver) {
      this.showDataUnavailable();
      return;
    }
    this.goToPage(PAGE_DEPOSIT_SETTING);
  }

  // ---- loans ----

  loadLoanStatement(): Promise<void> {
    this.loan.clearStatement();
    return this.request(
      Methods.loanStatement,
      { norek: this.currentAccountNumber },
      {
        wait: "page",
        latest: LOAN,
        onData: (data) => this.loan.read(data),
        onUnusable: leaveEmpty,
      },
    );
  }

  openPaymentGuide(): void {
    void this.push(this.screens.paymentGuide);
  }

  // ---- rollover setting ----

  enterDepositSetting(): void {
    this.setting.enter(this.deposit.detail.id_rekening ?? "", this.overview.activeSavings);
    void this.loadBanks();
  }

  loadBanks(): Promise<void> {
    return this.setting.banks.fetch(this.send, { latest: BANKS });
  }

  async openBankPicker(): Promise<void> {
    const result = await this.push(this.screens.bankPicker, { listBank: this.setting.banks.all });
    if (this.closed || !result || typeof result.bank_name !== "string") return;
    this.selectBankByName(result.bank_name);
  }

  /** Takes the bank of that name; with a number long enough, its holder is asked for at once. */
  selectBankByName(name: string): void {
    if (!this.setting.chooseBank(name)) return;
    const number = this.setting.accountNumberField.text;
    if (number.length > 8) {
      hideKeyboard();
      void this.inquireAccountName(number);
    }
  }

  /** Typing makes a name checked for an earlier number stale. */
  onAccountNumberChanged(text: string): void {
    this.setting.changeAccountNumber(text);
  }

  onAccountNumberSubmitted(text: string): void {
    if (text.length > 4 && this.setting.bankCode !== "") {
      hideKeyboard();
      void this.inquireAccountName(text);
    }
  }

  async inquireAccountName(number: string): Promise<void> {
    const outcome = await this.setting.holder.inquire(this.send, number, this.setting.bankCode, {
      latest: INQUIRY,
    });
    // A "00" without a name is no check: the placeholder stays and saving stays refused.
    if (outcome === "noName") void this.showMessage(CHECK_ACCOUNT_NUMBER, MessageColor.Red);
  }

  /** Turning the switch off asks first; the switch never turns a deposit back on. */
  async onAroSwitch(value: boolean): Promise<void> {
    if (value) return;
    const result = await this.push(this.screens.aroConfirmDialog, {}, { kind: "dialog" });
    if (result?.[ARO_CONFIRMED] === true) this.setting.turnOff();
  }

  saveDepositSetting(): void {
    const refusal = this.setting.refusal();
    if (refusal !== null) {
      void this.showMessage(refusal, MessageColor.Red);
      return;
    }
    void this.sendAroSetting();
  }

  sendAroSetting(): Promise<void> {
    return this.request(Methods.rolloverSetting, this.setting.requestFields(), {
      onData: () => this.onAroSetting(),
    });
  }

  async onAroSetting(): Promise<void> {
    await this.push(this.screens.success, { title: "Setting berhasil", message: "" });
    if (!this.closed && this.page === PAGE_DEPOSIT_SETTING) this.goToPage(PAGE_DEPOSIT);
  }
}
