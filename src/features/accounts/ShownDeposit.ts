import { action, makeObservable, observableRef } from "mobx";
import { recordListOrNull } from "../../core/records/readers.ts";
import { DepositDetail, DepositStatement } from "./DepositStatement.ts";
import type { StatementLine } from "./SavingsStatement.ts";

/** The term deposit the deposit page shows: its year's statement (method 1060) and certificate. */
export class ShownDeposit {
  statements: readonly DepositStatement[] = [];
  detail: DepositDetail = DepositDetail.empty;
  history: readonly StatementLine[] = [];
  pdfUrl = "";
  bilyetUrl = "";
  bilyetNoAlternatif = "";
  bilyetFlagSend = 0;

  constructor() {
    makeObservable(this, {
      statements: observableRef,
      detail: observableRef,
      history: observableRef,
      clearStatement: action,
      read: action,
    });
  }

  clearStatement(): void {
    this.statements = [];
  }

  /** A reply's statement; one element that cannot be read leaves it empty. */
  read(data: unknown): void {
    const list = recordListOrNull(data, DepositStatement.fromJson, "fail") ?? [];
    this.statements = list;
    const first = list[0];
    if (!first) return;
    this.detail = first.detail ?? DepositDetail.empty;
    this.history = first.history ?? [];
    this.pdfUrl = first.url_pdf ?? "";
    this.bilyetUrl = first.url_ebilyet;
    this.bilyetFlagSend = first.flagSend;
    this.bilyetNoAlternatif = first.detail?.no_alternatif ?? "";
  }

  /** Whether the deposit rolls over: only then are its advices and its setting offered. */
  get rollsOver(): boolean {
    return this.detail.ARO === "1";
  }
}
