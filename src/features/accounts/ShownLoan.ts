import { action, makeObservable, observableRef } from "mobx";
import { recordListOrNull } from "../../core/records/readers.ts";
import { LoanDetail, type LoanInstalment, LoanStatement } from "./LoanStatement.ts";

/** The loan the loan pages show: its statement (method 1061) and instalment schedule. */
export class ShownLoan {
  statements: readonly LoanStatement[] = [];
  detail: LoanDetail = LoanDetail.empty;
  instalments: readonly LoanInstalment[] = [];

  constructor() {
    makeObservable(this, {
      statements: observableRef,
      detail: observableRef,
      instalments: observableRef,
      clearStatement: action,
      read: action,
      toggleInstalment: action,
    });
  }

  clearStatement(): void {
    this.statements = [];
  }

  /** A reply's statement; one element that cannot be read leaves it empty. */
  read(data: unknown): void {
    const list = recordListOrNull(data, LoanStatement.fromJson, "fail") ?? [];
    this.statements = list;
    const first = list[0];
    if (!first) return;
    this.detail = first.detail ?? LoanDetail.empty;
    this.instalments = first.riwayat_kredit?.history ?? [];
  }

  /** Opens the tapped row and closes every other; a tap on the open row closes it. */
  toggleInstalment(index: number): void {
    this.instalments = this.instalments.map((row, i) =>
      row.withExpanded(i === index ? !row.isExpanded : false),
    );
  }
}
