import { action, makeObservable, observable } from "mobx";
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import { MoneyMovingController } from "../../core/nav/MoneyMovingController.ts";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { OneUseConfirmation } from "../../core/nav/OneUseConfirmation.ts";
import { AfterMessage, MessageColor } from "../../core/nav/Snackbar.ts";
import type { ApiReply } from "../../core/net/ApiReply.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { OWN_BANK_NAME } from "../../core/records/ownBank.ts";
import type { JsonObject } from "../../core/records/readers.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import type { PortfolioAccount } from "../shared/AccountPortfolio.ts";
import type { SendRequest } from "../shared/sendRequest.ts";
import { MaturityChoices } from "./MaturityChoices.ts";
import { OtherBankPayout } from "./OtherBankPayout.ts";
import { PlacementAmount } from "./PlacementAmount.ts";
import { RateQuote } from "./RateQuote.ts";
import { RateTable } from "./RateTable.ts";

/**
 * Page indexes for goToPage and for comparisons with page. The host lists its pages in the same
 * order: form, review, progress, result.
 */
export const STEP_FORM = 0;
export const STEP_REVIEW = 1;
export const STEP_PROGRESS = 2;
export const STEP_RESULT = 3;

/** The form shows at once; its lists are asked for after this pause. */
export const START_DELAY_MS = 1_000;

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
  /** Says the deposit's outcome is not known when the creation's answer was lost. */
  outcomeUnknown: PageComponent;
}

// A later request of the same kind overtakes an earlier one, whose reply is then dropped.
const QUOTE = "quote";
/**
 * Also the key given to dropPending, which lets an edited number or bank discard an inquiry
 * already under way.
 */
const INQUIRY = "inquiry";

/**
 * The deposit placement wizard: the form (amount, term and the server's quote, the rate table, the
 * treatments at maturity, the payout and the funding account), the balance check, the review, the
 * creation request and its result. The review's confirmation is good for one creation request.
 */
export class DepositPlacementController extends MoneyMovingController {
  readonly amount = new PlacementAmount();
  readonly quote = new RateQuote();
  readonly rateTable = new RateTable();
  readonly maturity = new MaturityChoices();
  readonly otherBank = new OtherBankPayout();
  readonly sourceAccounts: readonly PortfolioAccount[];
  sourceAccountIndex = 0;
  termsAccepted = false;

  private readonly screens: DepositPlacementScreens;
  private readonly confirmation = new OneUseConfirmation();

  constructor(route: Route, deps: ControllerDeps, options: { screens: DepositPlacementScreens }) {
    super(route, deps);
    this.screens = options.screens;
    this.sourceAccounts = readActiveSavings(route.args.tabungan);
    makeObservable(this, {
      sourceAccountIndex: observable,
      termsAccepted: observable,
      onAmountChanged: action,
      selectTenor: action,
      requestRateQuote: action,
      selectPrincipalTreatment: action,
      selectDisbursement: action,
      selectDisbursementAccount: action,
      selectSourceAccount: action,
      setTermsAccepted: action,
      selectBankByName: action,
      onAccountNumberChanged: action,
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
    // Cancels the delayed start, so that a wizard closed during the first second does not enter
    // the form afterwards.
    this.disposers.push(() => clearTimeout(timer));
  }

  get hasSourceAccount(): boolean {
    return this.sourceAccounts.length > 0;
  }

  protected override onPageEntered(n: number): void {
    // The review's "Lanjutkan" confirms this deposit once; back to the form withdraws it.
    if (n === STEP_FORM) {
      this.confirmation.withdraw();
      this.enterForm();
    } else if (n === STEP_REVIEW) this.confirmation.issue();
    else if (n === STEP_PROGRESS) void this.createDeposit();
  }

  /**
   * The review goes back to the form, the progress step ignores the key while the request is
   * running, and the other steps close the wizard.
   */
  override onBackPressed(): boolean {
    if (this.page === STEP_REVIEW) this.goToPage(STEP_FORM);
    else if (this.page !== STEP_PROGRESS) this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.amount.dispose();
    this.otherBank.dispose();
    super.onClose();
  }

  /** A "33" of the form's requests says nothing; the balance check and the creation give it a meaning. */
  protected override onOtherStatus(reply: ApiReply): boolean {
    return reply.status === "33";
  }

  // ---- the form ----

  private enterForm(): void {
    this.forgetRegisteredName();
    if (this.quote.tenorCode !== "") return;
    void this.loadTenors();
    void this.loadBanks();
    void this.loadRateTable();
  }

  loadTenors(): Promise<void> {
    this.quote.loadTenors([]);
    return this.request(Methods.depositTenors, {}, { onData: (data) => this.quote.loadTenors(data) });
  }

  loadBanks(): Promise<void> {
    return this.otherBank.banks.fetch((m, f, o) => this.request(m, f, o), { wait: "none" });
  }

  loadRateTable(): Promise<void> {
    this.rateTable.clear();
    return this.request(Methods.rateTable, {}, { wait: "none", onData: (data) => this.rateTable.load(data) });
  }

  onAmountChanged(text: string): void {
    const valid = this.amount.change(text);
    if (valid === false) this.quote.clear();
    else if (valid && this.quote.tenorCode !== "") {
      hideKeyboard();
      void this.requestRateQuote();
    }
  }

  selectTenor(label: string): void {
    if (this.quote.selectTenor(label) && this.amount.field.text !== "" && this.amount.valid)
      void this.requestRateQuote();
  }

  requestRateQuote(): Promise<void> {
    this.quote.clear();
    const failed = (message: string) => {
      this.quote.forgetTenor();
      void this.showMessage(message, MessageColor.Red);
    };
    return this.request(
      Methods.depositRates,
      { nominal_penempatan: this.amount.digits, jangka_waktu: this.quote.tenorCode },
      {
        latest: QUOTE,
        onData: (data) => {
          if (!this.quote.take(data)) failed(INVALID_QUOTE);
        },
        onEmpty: () => failed(INVALID_QUOTE),
        onUnusable: () => failed(INVALID_QUOTE),
        onRefused: (reply) => {
          // A "33" leaves the displays empty and the term chosen.
          if (reply.status !== "33") failed(reply.description);
        },
        onFailure: (reply) => failed(reply.description),
      },
    );
  }

  selectPrincipalTreatment(label: string): void {
    if (this.maturity.selectPrincipal(label)) this.otherBank.empty();
  }

  selectDisbursement(label: string): void {
    if (this.maturity.selectDisbursement(label)) this.otherBank.empty();
  }

  selectDisbursementAccount(index: number): void {
    if (this.sourceAccounts[index]) this.maturity.selectPayoutAccount(index);
  }

  selectSourceAccount(index: number): void {
    if (this.sourceAccounts[index]) this.sourceAccountIndex = index;
  }

  setTermsAccepted(flag: boolean): void {
    this.termsAccepted = flag;
  }

  // ---- the other bank ----

  async openBankPicker(): Promise<void> {
    const result = await this.push(this.screens.bankPicker, { listBank: this.otherBank.banks.all });
    if (this.closed || !result || typeof result.bank_name !== "string") return;
    this.selectBankByName(result.bank_name);
  }

  /** Takes the bank of that name; with a number long enough its holder is asked for at once. */
  selectBankByName(name: string): void {
    const number = this.otherBank.accountField.text;
    if (this.otherBank.chooseBank(name) && number.length > 8) {
      hideKeyboard();
      void this.inquireAccountName(number);
    }
  }

  /** Every change of the number, as the field reports it after taking the text. */
  onAccountNumberChanged(text: string): void {
    this.otherBank.changeNumber(text);
  }

  onAccountNumberSubmitted(text: string): void {
    if (text.length > 4 && this.otherBank.bankCode !== "") {
      hideKeyboard();
      void this.inquireAccountName(text);
    }
  }

  async inquireAccountName(number: string): Promise<void> {
    const send: SendRequest = (m, f, o) => this.request(m, f, o);
    const outcome = await this.otherBank.holder.inquire(send, number, this.otherBank.bankCode, {
      latest: INQUIRY,
      label: INQUIRY,
      onEmpty: () => this.nameCheckFailed(),
    });
    if (outcome === "noName") this.nameCheckFailed();
  }

  private nameCheckFailed(): void {
    void this.showMessage(FormChecks.account, MessageColor.Red);
  }

  /** The name goes back to the placeholder; an inquiry still out is forgotten with it. */
  private forgetRegisteredName(): void {
    this.dropPending(INQUIRY);
    this.otherBank.holder.clear();
  }

  // ---- "Lanjutkan" ----

  /** The first failing check's text, or null when the form may go on. */
  firstFailedCheck(): string | null {
    if (this.amount.field.text === "") return FormChecks.amount;
    if (this.quote.tenorCode === "") return FormChecks.tenor;
    if (!this.amount.valid || !this.quote.isComplete) return FormChecks.quote;
    const missing = this.maturity.firstMissing();
    if (missing !== null) return FormChecks[missing];
    if (this.maturity.paysToOtherBank && !this.otherBank.isChecked) return FormChecks.account;
    if (!this.termsAccepted) return FormChecks.terms;
    return null;
  }

  submitForm(): void {
    if (this.page !== STEP_FORM || this.isRequestOut(Methods.balanceCheck.code)) return;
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

  get fundingAccount(): PortfolioAccount | undefined {
    return this.sourceAccounts[this.sourceAccountIndex];
  }

  get payoutAccount(): PortfolioAccount | undefined {
    return this.sourceAccounts[this.maturity.payoutAccountIndex];
  }

  checkBalance(): Promise<void> {
    return this.request(
      Methods.balanceCheck,
      { norek: this.fundingAccount?.no_rekening ?? "", nominal_penempatan: this.amount.digits },
      {
        // "00" with data says nothing; without data the balance covers the amount.
        onEmpty: () => {
          if (this.page === STEP_FORM) this.goToPage(STEP_REVIEW);
        },
        onRefused: (reply) => {
          if (reply.status !== "33") return false;
          void this.showTopUpDialog();
        },
      },
    );
  }

  async showTopUpDialog(): Promise<void> {
    const result = await this.push(this.screens.topUpDialog, {}, { kind: "dialog" });
    // Choosing to top up closes the whole wizard and hands the funding account's number to the
    // opener. Another outcome leaves the form as it was.
    if (result?.[TOP_UP] === true)
      this.closeScreen({ isTopup: true, norek: this.fundingAccount?.no_rekening ?? "" });
  }

  // ---- review and creation ----

  /** "Lanjutkan" on the review; a second tap finds the wizard past the review and does nothing. */
  confirmReview(): void {
    if (this.page === STEP_REVIEW && this.confirmation.isOpen) this.goToPage(STEP_PROGRESS);
  }

  /** The 13 keys of the creation request, in their order ("method" and "id_nasabah" by the frame). */
  creationFields(): Record<string, string> {
    const payout = this.payoutFields();
    return {
      nominal_penempatan: this.amount.digits,
      jangka_waktu: this.quote.tenorCode,
      suku_bunga: this.quote.rate,
      perkiraan_bunga: this.quote.interestDisplay,
      perlakuan_pokok: this.maturity.principalCode,
      perlakuan_bunga: this.maturity.interestCode,
      perlakuan_pencairan: this.maturity.isRolledOver ? "" : this.maturity.disbursementCode,
      norek: this.fundingAccount?.no_rekening ?? "",
      norek_pencairan: payout[0],
      nama_bank_pencairan: payout[1],
      atas_nama_pencairan: payout[2],
    };
  }

  private payoutFields(): [string, string, string] {
    if (this.maturity.paysToSavings) {
      const account = this.payoutAccount;
      return [account?.no_rekening ?? "", OWN_BANK_NAME, account?.nama_nasabah ?? ""];
    }
    if (this.maturity.paysToOtherBank) {
      const { accountField, bankName, holder } = this.otherBank;
      return [accountField.text, bankName ?? "", holder.field.text];
    }
    return ["", "", ""];
  }

  /**
   * The deposit is asked for once per confirmation, as the progress page opens. Any "00" shows the
   * result; a refusal shows its text and closes the wizard; a lost answer may have made the deposit, so
   * it ends on the outcome page, and closing that closes the wizard with no result (the overview reloads).
   */
  createDeposit(): Promise<void> {
    return this.moveMoney(Methods.createDeposit, () => this.creationFields(), {
      confirmation: this.confirmation,
      wait: "none",
      onDone: () => this.goToPage(STEP_RESULT),
      onRefused: (reply) => {
        void this.showMessage(reply.description, MessageColor.Red, AfterMessage.CloseScreen);
      },
      outcomeUnknown: {
        page: this.screens.outcomeUnknown,
        title: moneyTexts.unknownTitle,
        message: moneyTexts.unknownDeposit,
      },
    });
  }
}

/** The group's active savings accounts, in its order; anything unreadable gives none. */
function readActiveSavings(group: unknown): readonly PortfolioAccount[] {
  // Optional chaining lets a null or undefined group end as undefined, which the array test below
  // turns into an empty list.
  const accounts = (group as { norek?: unknown } | null | undefined)?.norek;
  if (!Array.isArray(accounts)) return [];
  // The status must be exactly true; a text "true" or a 1 does not count as active.
  return accounts.filter(
    (account): account is PortfolioAccount =>
      typeof account === "object" &&
      account !== null &&
      (account as JsonObject).status_rekening === true &&
      typeof (account as JsonObject).no_rekening === "string",
  );
}
