/*
 * Checks the period filter's year and month choices against a fixed day in March 2026, so that
 * option lists and selections can be written out literally.
 */
import { describe, expect, it } from "vitest";
import { StatementPeriod } from "./StatementPeriod.ts";

const MARCH = new Date("2026-03-15T10:00:00");

describe("StatementPeriod", () => {
  it("a year chosen without months keeps the month; with months it offers that year's", () => {
    const period = new StatementPeriod();
    period.startMonths(MARCH);
    expect([period.yearOptions, period.yearText, period.monthName]).toEqual([
      ["2025", "2026"],
      "2026",
      "March",
    ]);
    period.chooseYear("2025", MARCH, false);
    expect([period.yearText, period.monthNumber, period.shownMonths.length]).toEqual(["2025", "3", 3]);
    // Today is month 3, so last year starts at month 4: April to December is nine names, April
    // selected.
    period.chooseYear("2025", MARCH, true);
    expect([period.monthName, period.monthNumber, period.shownMonths.length]).toEqual(["April", "4", 9]);
  });

  // Names match exactly, in English and with the capital.
  it.each(["Maret", "march", ""])("%j is no month: the chosen one stays", (name) => {
    const period = new StatementPeriod();
    period.startMonths(MARCH);
    expect(period.chooseMonth(name)).toBe(false);
    expect([period.monthName, period.monthNumber]).toEqual(["March", "3"]);
    expect(period.chooseMonth("January")).toBe(true);
    expect([period.monthName, period.monthNumber]).toEqual(["January", "1"]);
  });
});
