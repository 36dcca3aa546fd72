import { describe, expect, it } from "vitest";
import { birthLine } from "./birthLine.ts";

describe("birthLine", () => {
  it.each([
    ["Jakarta", "1990-03-05", "Jakarta, 05 Mar 1990"],
    ["Semarang", "1990-12-31 00:00:00", "Semarang, 31 Dec 1990"],
    ["Jakarta", "", "Jakarta"],
    ["Jakarta", "null", "Jakarta"],
    ["Jakarta", "05/03/1990", "Jakarta, 05/03/1990"],
    ["", "1990-03-05", "05 Mar 1990"],
    ["null", "1990-03-05", "05 Mar 1990"],
    ["null", "null", ""],
  ])("%j and %j: %j", (place, date, line) => {
    expect(birthLine(place, date)).toBe(line);
  });
});
