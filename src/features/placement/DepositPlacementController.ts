import { action, makeObservable, observable, observableRef } from "mobx";
import { formatRupiah, formatThousands } from "../../core/format/formatRupiah.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { AfterMessage, MessageColor } from "../../core/nav/Snackbar.ts";
import type { ApiReply } from "../../core/net/ApiReply.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { OWN_BANK_NAME } from "../../core/records/ownBank.ts";
import { type JsonObject, recordListOrNull } from "../../core/records/readers.ts";
import {
  DEFAULT_MAX_DEPOSIT_AMOUNT,
  DEFAULT_MIN_DEPOSIT_AMOUNT,
  settings,
} from "../../core/settings/settings.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { AccountNameResult, BankInfo } from "../accounts/BankInfo.ts";
import type { PortfolioAccount } from "../shared/AccountPortfolio.ts";
import {
  DepositRateQuote,
  DepositRateRow,
  DepositTenor,
  disbursementOptions,
  interestOptions,
  type PlacementOption,
  pivotRateTable,
  principalOptions,
  type RateTableRow,
} from "./PlacementRecords.ts";

export const STEP_FORM = 0;
export const STEP_REVIEW = 1;
export const STEP_PROGRESS = 2;
export const STEP_RESULT = 3;

/** The form shows at once; its lists are asked for after this pause. */
export const START_DELAY_MS = 1_000;

export const REGISTERED_NAME_PLACEHOLDER = "Nama Terdaftar";
export const MAX_REACHED = "Jumlah nominal mencapai maksimum";
export const INVALID_QUOTE = "Suku Bunga dan Perkiraan Bunga Tidak Valid";
export const NO_ACTIVE_SAVINGS = "Anda belum memiliki rekening tabungan aktif untuk sumber setoran deposito";
export const TOP_UP = "topUp";

/** The form's checks in the order "Lanjutkan" runs them; the first that fails is shown. */
export const FormChecks = {
  amount: "Silahkan Isi Nominal",
  tenor: "Silahkan Pilih Jangka Waktu Deposito",
  quote: INVALID_QUOTE,
  principal: "Silahkan Pilih Perlakukan Pokok",
  interest: "Silahkan Pilih Perlakukan Bunga",
  disbursement: "Silahkan Pilih Perlakukan Pencairan",
  account: "Silahkan Check Nomor Rekening",
  terms: "Silahkan Checklist Syarat dan Ketentuan",
} as const;

/** The screens the wizard opens; the host hands in the real ones, tests stand-ins. */
export interface DepositPlacementScreens {
  bankPicker: PageComponent;
  /** "Top Up" closes it with {"topUp": true}; "Kembali" without a result. */
  topUpDialog: PageComponent;
}

// A later request of the same kind overtakes an earlier one, whose reply is then dropped.
const QUOTE = "quote";
const INQUIRY = "inquiry";

const digitsOf = (text: string) => text.replaceAll(",", "");

function optionNamed(options: readonly PlacementOption[], label: string): PlacementOption | undefined {
  return options.find((option) => option.nama === label);
}

/**
 * The deposit placement wizard: the form (amount, term and the server's quote, the rate table, the
 * treatments at maturity, the payout and the funding account), the balance check, the review, the
 * creation request and its result. The deposit is asked for once per visit of the review.
 */
export class DepositPlacementController extends FeatureController {
  readonly amountField = new TextFieldController();
  amountValid = false;
  amountNote = "";
  rateTable: readonly RateTableRow[] = [];
  rateTableShown = false;

  tenors: readonly DepositTenor[] = [];
  tenorName: string | null = null;
  tenorCode = "";
  quotes: readonly DepositRateQuote[] = [];
  rateDisplay = "";
  interestDisplay = "";

  principalLabel: string | null = null;
  principalCode = "";
  interestLabel: string | null = null;
  interestCode = "";
  disbursementShown = false;
  disbursementLabel: string | null = null;
  disbursementCode = "";
  disbursementAccountIndex = 0;
  savingsChoiceShown = false;

  readonly sourceAccounts: readonly PortfolioAccount[];
  sourceAccountIndex = 0;

  otherBankShown = false;
  banks: readonly BankInfo[] = [];
  bankName: string | null = null;
  bankLogo = "";
  bankCode = "";
  readonly accountField = new TextFieldController();
  readonly registeredNameField = new TextFieldController(REGISTERED_NAME_PLACEHOLDER);
  nameVerified = false;

  termsAccepted = false;

  private readonly screens: DepositPlacementScreens;
  private balancePending = false;
  private creationSent = false;

  constructor(route: Route, deps: ControllerDeps, options: { screens: DepositPlacementScreens }) {
    super(route, deps);
    this.screens = options.screens;
    this.sourceAccounts = readActiveSavings(route.args.tabungan);
    makeObservable(this, {
      amountValid: observable,
      amountNote: observable,
      rateTable: observableRef,
      rateTableShown: observable,
      tenors: observableRef,
      tenorName: observable,
      tenorCode: observable,
      rateDisplay: observable,
      interestDisplay: observable,
      principalLabel: observable,
      principalCode: observable,
      interestLabel: observable,
      interestCode: observable,
      disbursementShown: observable,
      disbursementLabel: observable,
      disbursementCode: observable,
      disbursementAccountIndex: observable,
      savingsChoiceShown: observable,
      sourceAccountIndex: observable,
      otherBankShown: observable,
      banks: observableRef,
      bankName: observable,
      bankLogo: observable,
      bankCode: observable,
      nameVerified: observable,
      termsAccepted: observable,
      onAmountChanged: action,
      selectTenor: action,
      requestRateQuote: action,
      selectPrincipalTreatment: action,
      selectInterestTreatment: action,
      selectDisbursement: action,
      selectDisbursementAccount: action,
      selectSourceAccount: action,
      setTermsAccepted: action,
      toggleRateTable: action,
      selectBankByName: action,
      onAccountNumberChanged: action,
      inquireAccountName: action,
    });
  }

  /** The form shows at once, empty; its lists are asked for after the start pause. */
  override readArguments(): void {
    if (this.sourceAccounts.length === 0) {
      // Nothing can fund a deposit: say so and ask the bank for nothing.
      void this.showMessage(NO_ACTIVE_SAVINGS, MessageColor.Red);
      return;
    }
    const timer = setTimeout(() => this.goToPage(STEP_FORM), START_DELAY_MS);
    this.disposers.push(() => clearTimeout(timer));
  }

  get hasSourceAccount(): boolean {
    return this.sourceAccounts.length > 0;
  }

  protected override onPageEntered(n: number): void {
    if (n === STEP_FORM) this.enterForm();
    else if (n === STEP_PROGRESS) void this.createDeposit();
  }

  override onBackPressed(): boolean {
    if (this.page === STEP_REVIEW) this.goToPage(STEP_FORM);
    else if (this.page !== STEP_PROGRESS) this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.amountField.dispose();
    this.accountField.dispose();
    this.registeredNameField.dispose();
    super.onClose();
  }

  // ---- the form ----

  private enterForm(): void {
    this.clearRegisteredName();
    if (this.tenorCode !== "") return;
    void this.loadTenors();
    void this.loadBanks();
    void this.loadRateTable();
  }

  loadTenors(): Promise<void> {
    this.tenors = [];
    return this.request(
      Methods.depositTenors,
      {},
      {
        onData: (data) => {
          this.tenors = recordListOrNull(data, DepositTenor.fromJson, "fail") ?? [];
        },
      },
    );
  }

  loadBanks(): Promise<void> {
    this.banks = [];
    return this.request(
      Methods.bankCodes,
      {},
      {
        wait: "none",
        onData: (data) => {
          this.banks = recordListOrNull(data, BankInfo.fromJson, "fail") ?? [];
        },
      },
    );
  }

  loadRateTable(): Promise<void> {
    this.rateTable = [];
    return this.request(
      Methods.rateTable,
      {},
      {
        wait: "none",
        onData: (data) => {
          this.rateTable = pivotRateTable(recordListOrNull(data, DepositRateRow.fromJson, "fail") ?? []);
        },
      },
    );
  }

  private get minAmount(): bigint {
    return limit(settings.minDepositAmount, DEFAULT_MIN_DEPOSIT_AMOUNT);
  }

  private get maxAmount(): bigint {
    return limit(settings.maxDepositAmount, DEFAULT_MAX_DEPOSIT_AMOUNT);
  }

  onAmountChanged(text: string): void {
    this.amountField.setText(text);
    if (text === "") return;
    const digits = digitsOf(text);
    if (!/^\d+$/.test(digits)) return;
    const amount = BigInt(digits);
    const min = this.minAmount;
    const max = this.maxAmount;
    if (amount >= min && amount <= max) {
      this.amountValid = true;
      this.amountNote = amount === max ? MAX_REACHED : "";
      if (this.tenorCode !== "") {
        hideKeyboard();
        void this.requestRateQuote();
      }
      return;
    }
    this.amountValid = false;
    this.rateDisplay = "";
    this.interestDisplay = "";
    this.amountNote =
      amount < min ? `Minimum deposito ${formatRupiah(min)}` : `Maximal deposito ${formatRupiah(max)}`;
  }

  selectTenor(label: string): void {
    const tenor = this.tenors.find((t) => t.nama === label);
    if (!tenor) return;
    this.tenorName = tenor.nama;
    this.tenorCode = tenor.jangka_waktu;
    if (this.amountField.text !== "" && this.amountValid) void this.requestRateQuote();
  }

  requestRateQuote(): Promise<void> {
    this.quotes = [];
    this.rateDisplay = "";
    this.interestDisplay = "";
    return this.request(
      Methods.depositRates,
      { nominal_penempatan: digitsOf(this.amountField.text), jangka_waktu: this.tenorCode },
      {
        latest: QUOTE,
        onData: (data) => {
          const quotes = recordListOrNull(data, DepositRateQuote.fromJson, "fail") ?? [];
          const first = quotes[0];
          if (!first) {
            this.quoteFailed(INVALID_QUOTE);
            return;
          }
          this.quotes = quotes;
          this.rateDisplay = `${first.suku_bunga} %`;
          this.interestDisplay = formatThousands(String(first.perkiraan_bunga));
        },
      },
    );
  }

  /** A quote that failed: the customer is told and picks the term again. */
  private quoteFailed(message: string): void {
    this.tenorName = null;
    this.tenorCode = "";
    void this.showMessage(message, MessageColor.Red);
  }

  toggleRateTable(): void {
    this.rateTableShown = !this.rateTableShown;
  }

  selectPrincipalTreatment(label: string): void {
    const option = optionNamed(principalOptions, label);
    if (!option) return;
    this.principalLabel = option.nama;
    this.principalCode = option.value;
    if (option.value === "2") {
      this.disbursementShown = true;
      return;
    }
    this.disbursementShown = false;
    this.disbursementLabel = null;
    this.disbursementCode = "";
    this.savingsChoiceShown = false;
    this.otherBankShown = false;
    this.accountField.setText("");
    this.clearRegisteredName();
  }

  selectInterestTreatment(label: string): void {
    const option = optionNamed(interestOptions, label);
    if (!option) return;
    this.interestLabel = option.nama;
    this.interestCode = option.value;
  }

  selectDisbursement(label: string): void {
    const option = optionNamed(disbursementOptions, label);
    if (!option) return;
    this.disbursementLabel = option.nama;
    this.disbursementCode = option.value;
    if (option.value === "1") {
      this.savingsChoiceShown = true;
      this.otherBankShown = false;
      this.accountField.setText("");
      this.clearRegisteredName();
    } else {
      this.savingsChoiceShown = false;
      this.otherBankShown = true;
    }
  }

  selectDisbursementAccount(index: number): void {
    if (this.sourceAccounts[index]) this.disbursementAccountIndex = index;
  }

  selectSourceAccount(index: number): void {
    if (this.sourceAccounts[index]) this.sourceAccountIndex = index;
  }

  setTermsAccepted(flag: boolean): void {
    this.termsAccepted = flag;
  }

  // ---- the other bank ----

  async openBankPicker(): Promise<void> {
    const result = await this.push(this.screens.bankPicker, { listBank: this.banks });
    if (this.closed || !result || typeof result.bank_name !== "string") return;
    this.selectBankByName(result.bank_name);
  }

  /** Takes the bank of that name (the last of equal names); a changed bank makes a checked name stale. */
  selectBankByName(name: string): void {
    const chosen = this.banks.filter((bank) => bank.bank_name === name).at(-1);
    if (!chosen) return;
    if (chosen.bank_code !== this.bankCode || chosen.bank_name !== this.bankName) this.clearRegisteredName();
    this.bankName = chosen.bank_name;
    this.bankLogo = chosen.image;
    this.bankCode = chosen.bank_code;
    const number = this.accountField.text;
    if (number.length > 8) {
      hideKeyboard();
      void this.inquireAccountName(number);
    }
  }

  /** A changed number makes a name checked for the earlier one stale. */
  onAccountNumberChanged(text: string): void {
    if (text === this.accountField.text) return;
    this.accountField.setText(text);
    this.clearRegisteredName();
  }

  onAccountNumberSubmitted(text: string): void {
    if (text.length > 4 && this.bankCode !== "") {
      hideKeyboard();
      void this.inquireAccountName(text);
    }
  }

  private clearRegisteredName(): void {
    this.dropPending(INQUIRY);
    this.registeredNameField.setText(REGISTERED_NAME_PLACEHOLDER);
    this.nameVerified = false;
  }

  inquireAccountName(number: string): Promise<void> {
    this.clearRegisteredName();
    return this.request(
      Methods.accountNameInquiry,
      { norek: number, bank_code: this.bankCode },
      {
        latest: INQUIRY,
        label: INQUIRY,
        onData: (data) => {
          const name = readAccountName(data);
          if (name === "") {
            this.nameCheckFailed();
            return;
          }
          this.registeredNameField.setText(name);
          this.nameVerified = true;
        },
      },
    );
  }

  private nameCheckFailed(): void {
    void this.showMessage(FormChecks.account, MessageColor.Red);
  }

  // ---- "Lanjutkan" ----

  /** The first failing check's text, or null when the form may go on. */
  firstFailedCheck(): string | null {
    if (this.amountField.text === "") return FormChecks.amount;
    if (this.tenorCode === "") return FormChecks.tenor;
    if (!this.amountValid || this.rateDisplay === "") return FormChecks.quote;
    if (this.principalCode === "") return FormChecks.principal;
    if (this.interestCode === "") return FormChecks.interest;
    if (this.principalCode !== "1") {
      if (this.disbursementCode === "") return FormChecks.disbursement;
      if (
        this.disbursementCode !== "1" &&
        (this.accountField.text === "" || !this.nameVerified || this.registeredNameField.text === "")
      )
        return FormChecks.account;
    }
    if (!this.termsAccepted) return FormChecks.terms;
    return null;
  }

  submitForm(): void {
    if (this.page !== STEP_FORM || this.balancePending) return;
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      void this.showMessage(failed, MessageColor.Red);
      return;
    }
    if (!this.fundingAccount) {
      void this.showMessage(NO_ACTIVE_SAVINGS, MessageColor.Red);
      return;
    }
    void this.checkBalance();
  }

  /** The chosen other bank as a record, for drawing its logo and name. */
  get chosenBank(): BankInfo {
    return new BankInfo(this.bankCode, this.bankName ?? "", this.bankLogo);
  }

  get fundingAccount(): PortfolioAccount | undefined {
    return this.sourceAccounts[this.sourceAccountIndex];
  }

  get payoutAccount(): PortfolioAccount | undefined {
    return this.sourceAccounts[this.disbursementAccountIndex];
  }

  async checkBalance(): Promise<void> {
    this.balancePending = true;
    try {
      await this.request(Methods.balanceCheck, {
        norek: this.fundingAccount?.no_rekening ?? "",
        nominal_penempatan: digitsOf(this.amountField.text),
      });
    } finally {
      this.balancePending = false;
    }
  }

  async showTopUpDialog(): Promise<void> {
    const result = await this.push(this.screens.topUpDialog, {}, { kind: "dialog" });
    if (result?.[TOP_UP] === true)
      this.closeScreen({ isTopup: true, norek: this.fundingAccount?.no_rekening ?? "" });
  }

  // ---- review and creation ----

  /** "Lanjutkan" on the review; a second tap finds the wizard past the review and does nothing. */
  confirmReview(): void {
    if (this.page === STEP_REVIEW) this.goToPage(STEP_PROGRESS);
  }

  /** The 13 keys of the creation request, in their order ("method" and "id_nasabah" by the frame). */
  creationFields(): Record<string, string> {
    const payout = this.payoutFields();
    return {
      nominal_penempatan: digitsOf(this.amountField.text),
      jangka_waktu: this.tenorCode,
      suku_bunga: this.rateDisplay.replaceAll(" %", ""),
      perkiraan_bunga: this.interestDisplay,
      perlakuan_pokok: this.principalCode,
      perlakuan_bunga: this.interestCode,
      perlakuan_pencairan: this.principalCode === "1" ? "" : this.disbursementCode,
      norek: this.fundingAccount?.no_rekening ?? "",
      norek_pencairan: payout[0],
      nama_bank_pencairan: payout[1],
      atas_nama_pencairan: payout[2],
    };
  }

  private payoutFields(): [string, string, string] {
    if (this.principalCode !== "1" && this.disbursementCode === "1") {
      const account = this.payoutAccount;
      return [account?.no_rekening ?? "", OWN_BANK_NAME, account?.nama_nasabah ?? ""];
    }
    if (this.principalCode !== "1" && this.disbursementCode === "2")
      return [this.accountField.text, this.bankName ?? "", this.registeredNameField.text];
    return ["", "", ""];
  }

  /** Sent once: the progress step can only be left by the result or by closing the wizard. */
  createDeposit(): Promise<void> {
    if (this.creationSent) return Promise.resolve();
    this.creationSent = true;
    return this.request(Methods.createDeposit, this.creationFields(), {
      wait: "none",
      onData: () => this.goToPage(STEP_RESULT),
    });
  }

  // ---- replies beyond the frame's rules ----

  protected override onSuccessWithoutContent(method: string): void {
    if (method === Methods.balanceCheck.code) {
      if (this.page === STEP_FORM) this.goToPage(STEP_REVIEW);
    } else if (method === Methods.createDeposit.code) this.goToPage(STEP_RESULT);
    else if (method === Methods.depositRates.code) this.quoteFailed(INVALID_QUOTE);
    else if (method === Methods.accountNameInquiry.code) this.nameCheckFailed();
  }

  protected override onUnusableReply(method: string, label: string): void {
    // The bank said "00": the deposit exists, whatever its data holds.
    if (method === Methods.createDeposit.code) this.goToPage(STEP_RESULT);
    else if (method === Methods.depositRates.code) this.quoteFailed(INVALID_QUOTE);
    else super.onUnusableReply(method, label);
  }

  protected override onOtherStatus(reply: ApiReply, method: string): boolean {
    if (method === Methods.createDeposit.code) {
      // Refused, or the answer was lost: either way the wizard closes and the accounts reload.
      void this.showMessage(reply.description, MessageColor.Red, AfterMessage.CloseScreen);
      return true;
    }
    if (reply.status === "33") {
      if (method === Methods.balanceCheck.code) void this.showTopUpDialog();
      return true;
    }
    if (method === Methods.depositRates.code) {
      this.quoteFailed(reply.description);
      return true;
    }
    return false;
  }
}

/** The group's active savings accounts, in its order; anything unreadable gives none. */
function readActiveSavings(group: unknown): readonly PortfolioAccount[] {
  const accounts = (group as { norek?: unknown } | null | undefined)?.norek;
  if (!Array.isArray(accounts)) return [];
  return accounts.filter(
    (account): account is PortfolioAccount =>
      typeof account === "object" &&
      account !== null &&
      (account as JsonObject).status_rekening === true &&
      typeof (account as JsonObject).no_rekening === "string",
  );
}

/** A limit as the settings hold it; a text that is no whole number counts as the default. */
function limit(text: string, fallback: string): bigint {
  return BigInt(/^\d+$/.test(text.trim()) ? text.trim() : fallback);
}

function readAccountName(data: unknown): string {
  try {
    return AccountNameResult.fromJson(data).account_name;
  } catch {
    return "";
  }
}
