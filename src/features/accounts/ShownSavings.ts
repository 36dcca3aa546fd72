import { action, makeObservable, observable, observableRef } from "mobx";
import { recordListOrNull } from "../../core/records/readers.ts";
import { SavingsBalance, SavingsStatement, type StatementLine } from "./SavingsStatement.ts";

/** The savings account the savings page shows: its month's statement (method 1035) and balance. */
export class ShownSavings {
  /** Whether the bill-payment shortcut shows ("stat_menu_ppob"). */
  ppobEnabled = false;
  statements: readonly SavingsStatement[] = [];
  balance: SavingsBalance = SavingsBalance.empty;
  pdfUrl = "";

  constructor() {
    makeObservable(this, {
      ppobEnabled: observable,
      statements: observableRef,
      balance: observableRef,
      enter: action,
      clearStatement: action,
      read: action,
      setPpobEnabled: action,
    });
  }

  /** Another account is shown: nothing of the one shown before stays, not even for a moment. */
  enter(): void {
    this.clearStatement();
    this.balance = SavingsBalance.empty;
    this.pdfUrl = "";
  }

  /** Another month is asked for. */
  clearStatement(): void {
    this.statements = [];
  }

  /** A reply's statement; one element that cannot be read leaves it empty. */
  read(data: unknown): void {
    const list = recordListOrNull(data, SavingsStatement.fromJson, "fail") ?? [];
    this.statements = list;
    const first = list[0];
    if (!first) return;
    this.balance = first.tabungan[0] ?? SavingsBalance.empty;
    this.pdfUrl = first.url_pdf;
  }

  setPpobEnabled(flag: boolean): void {
    this.ppobEnabled = flag;
  }

  /** The history rows of the month shown. */
  get history(): readonly StatementLine[] {
    return this.statements[0]?.history ?? [];
  }
}
