import { action, makeObservable, observable, observableRef } from "mobx";
import { recordListOrNull } from "../../core/records/readers.ts";
import { type AccountGroup, AccountPortfolio, type PortfolioAccount } from "../shared/AccountPortfolio.ts";

/** Section types of the overview, as `toggle` and the controller's `openAccount` number them. */
export const SECTION_SAVINGS = 1;
export const SECTION_DEPOSITS = 2;
export const SECTION_LOANS = 3;

/**
 * The overview of the customer's accounts (method 1034): every element of the account list, and which
 * of the three sections show all their accounts. The sections stay as the customer left them across
 * reloads.
 */
export class PortfolioOverview {
  portfolio: readonly AccountPortfolio[] = [];
  savingsCollapsed = true;
  depositsCollapsed = true;
  loansCollapsed = true;

  constructor() {
    makeObservable(this, {
      portfolio: observableRef,
      savingsCollapsed: observable,
      depositsCollapsed: observable,
      loansCollapsed: observable,
      clear: action,
      read: action,
      toggle: action,
    });
  }

  clear(): void {
    this.portfolio = [];
  }

  /** A reply's list; one element that cannot be read leaves the list empty. */
  read(data: unknown): void {
    this.portfolio = recordListOrNull(data, AccountPortfolio.fromJson, "fail") ?? [];
  }

  toggle(type: number): void {
    if (type === SECTION_SAVINGS) this.savingsCollapsed = !this.savingsCollapsed;
    else if (type === SECTION_DEPOSITS) this.depositsCollapsed = !this.depositsCollapsed;
    else if (type === SECTION_LOANS) this.loansCollapsed = !this.loansCollapsed;
  }

  isCollapsed(type: number): boolean {
    if (type === SECTION_SAVINGS) return this.savingsCollapsed;
    if (type === SECTION_DEPOSITS) return this.depositsCollapsed;
    return this.loansCollapsed;
  }

  /** The savings group of the first element, the one new deposits are paid from and paid out to. */
  get savingsGroup(): AccountGroup | null {
    return this.portfolio[0]?.tabungan ?? null;
  }

  /** The active accounts of that group. */
  get activeSavings(): PortfolioAccount[] {
    return (this.savingsGroup?.norek ?? []).filter((account) => account.status_rekening);
  }
}
