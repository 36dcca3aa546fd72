import { action, makeObservable, observable, observableRef } from "mobx";
import { recordListOrNull } from "../../core/records/readers.ts";
import { DepositRateRow, pivotRateTable, type RateTableRow } from "./PlacementRecords.ts";

/** The bank's rate table (method 1064), shown and hidden by the form's "Check Info Rate" link. */
export class RateTable {
  rows: readonly RateTableRow[] = [];
  shown = false;

  constructor() {
    makeObservable(this, {
      rows: observableRef,
      shown: observable,
      clear: action,
      load: action,
      toggle: action,
    });
  }

  clear(): void {
    this.rows = [];
  }

  /** A 1064 reply's cells as table rows; a reply with a cell that cannot be read gives none. */
  load(data: unknown): void {
    this.rows = pivotRateTable(recordListOrNull(data, DepositRateRow.fromJson, "fail") ?? []);
  }

  toggle(): void {
    this.shown = !this.shown;
  }
}
