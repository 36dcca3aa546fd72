import { action, makeObservable, observable, observableRef } from "mobx";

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

/**
 * The period filter of the savings and deposit statements: last year or this year and, for savings, a
 * month of the last twelve.
 */
export class StatementPeriod {
  yearOptions: readonly string[] = [];
  yearText = "Tahun";
  shownMonths: readonly string[] = [];
  monthName = "Bulan";
  monthNumber = "1";

  constructor() {
    makeObservable(this, {
      yearOptions: observableRef,
      yearText: observable,
      shownMonths: observableRef,
      monthName: observable,
      monthNumber: observable,
      startYears: action,
      startMonths: action,
      chooseYear: action,
      chooseMonth: action,
    });
  }

  /** Last year and this year offered, this year chosen. */
  startYears(today: Date): void {
    const year = today.getFullYear();
    this.yearOptions = [String(year - 1), String(year)];
    this.yearText = String(year);
  }

  /** The years as `startYears`, with this year's months. */
  startMonths(today: Date): void {
    this.startYears(today);
    this.showMonthsOf(today.getFullYear(), today);
  }

  /** Takes the year; with `months`, offers that year's months again. */
  chooseYear(year: string, today: Date, months: boolean): void {
    this.yearText = year;
    if (months) this.showMonthsOf(Number(year), today);
  }

  /** Takes the month of that name; false for a name that is none. */
  chooseMonth(name: string): boolean {
    const index = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
    if (index < 0) return false;
    this.monthName = name;
    this.monthNumber = String(index + 1);
    return true;
  }

  /**
   * The months of a year of the filter, with the one selected: this year January to this month (this
   * month selected), last year the month after this one to December (that month selected). In December
   * last year has no such month, so it offers all twelve with December selected; "13" is never sent.
   */
  private showMonthsOf(year: number, today: Date): void {
    const m = today.getMonth() + 1;
    const thisYear = year === today.getFullYear();
    let first = 1;
    let selected = m;
    if (!thisYear) {
      first = m === 12 ? 1 : m + 1;
      selected = m === 12 ? 12 : m + 1;
    }
    this.shownMonths = MONTH_NAMES.slice(first - 1, thisYear ? m : 12);
    this.monthNumber = String(selected);
    this.monthName = MONTH_NAMES[selected - 1]!;
  }
}
