import { action, makeObservable, observable } from "mobx";
import {
  disbursementOptions,
  interestOptions,
  type PlacementOption,
  principalOptions,
} from "./PlacementRecords.ts";

/** Non ARO: the principal is paid out at maturity, so a payout must be chosen. */
const PAID_OUT = "2";
const ROLLED_OVER = "1";
/** Paid out to one of the customer's own savings accounts. */
const TO_SAVINGS = "1";
const TO_OTHER_BANK = "2";

function optionNamed(options: readonly PlacementOption[], label: string): PlacementOption | undefined {
  return options.find((option) => option.nama === label);
}

/**
 * What happens at maturity: the principal and interest treatments and, for a principal paid out, where it
 * goes (one of the customer's savings accounts, by its place in the list, or an account at another bank).
 */
export class MaturityChoices {
  principalLabel: string | null = null;
  principalCode = "";
  interestLabel: string | null = null;
  interestCode = "";
  disbursementShown = false;
  disbursementLabel: string | null = null;
  disbursementCode = "";
  savingsChoiceShown = false;
  otherBankShown = false;
  payoutAccountIndex = 0;

  constructor() {
    makeObservable(this, {
      principalLabel: observable,
      principalCode: observable,
      interestLabel: observable,
      interestCode: observable,
      disbursementShown: observable,
      disbursementLabel: observable,
      disbursementCode: observable,
      savingsChoiceShown: observable,
      otherBankShown: observable,
      payoutAccountIndex: observable,
      selectPrincipal: action,
      selectInterest: action,
      selectDisbursement: action,
      selectPayoutAccount: action,
    });
  }

  /** Answers whether the choice drops the payout, so the other-bank account is to be emptied. */
  selectPrincipal(label: string): boolean {
    const option = optionNamed(principalOptions, label);
    if (!option) return false;
    this.principalLabel = option.nama;
    this.principalCode = option.value;
    if (option.value === PAID_OUT) {
      this.disbursementShown = true;
      return false;
    }
    this.disbursementShown = false;
    this.disbursementLabel = null;
    this.disbursementCode = "";
    this.savingsChoiceShown = false;
    this.otherBankShown = false;
    return true;
  }

  selectInterest(label: string): void {
    const option = optionNamed(interestOptions, label);
    if (!option) return;
    this.interestLabel = option.nama;
    this.interestCode = option.value;
  }

  /** Answers whether the choice is the own savings, so the other-bank account is to be emptied. */
  selectDisbursement(label: string): boolean {
    const option = optionNamed(disbursementOptions, label);
    if (!option) return false;
    this.disbursementLabel = option.nama;
    this.disbursementCode = option.value;
    this.savingsChoiceShown = option.value === TO_SAVINGS;
    this.otherBankShown = option.value !== TO_SAVINGS;
    return option.value === TO_SAVINGS;
  }

  selectPayoutAccount(index: number): void {
    this.payoutAccountIndex = index;
  }

  get isRolledOver(): boolean {
    return this.principalCode === ROLLED_OVER;
  }

  /** The principal is paid out (any code but rolled over) and the payout was chosen. */
  get paysToSavings(): boolean {
    return !this.isRolledOver && this.disbursementCode === TO_SAVINGS;
  }

  get paysToOtherBank(): boolean {
    return !this.isRolledOver && this.disbursementCode === TO_OTHER_BANK;
  }

  /** The first missing choice's check, in the form's order; null when all are made. */
  firstMissing(): "principal" | "interest" | "disbursement" | null {
    if (this.principalCode === "") return "principal";
    if (this.interestCode === "") return "interest";
    if (!this.isRolledOver && this.disbursementCode === "") return "disbursement";
    return null;
  }
}
