import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFormats } from "./AppFormats.ts";
import {
  birthDateDdMMyy,
  formatDateLong,
  formatDateMedium,
  formatDateOrToday,
  formatDdMMyy,
  nowFileStamp,
  parseServerDate,
} from "./dates.ts";

describe("parseServerDate", () => {
  it.each([
    ["2024-01-05", [2024, 0, 5]],
    ["2024-01-05 10:20:30", [2024, 0, 5]],
    ["2024-01-05T10:20:30.000", [2024, 0, 5]],
    ["2024-01-05 10:20:30.0", [2024, 0, 5]],
    ["20240105", [2024, 0, 5]],
    ["2024-12-31T23:59:59Z", [2024, 11, 31]],
    ["2024-01-01T00:30:00+07:00", [2024, 0, 1]],
    ["2024-02-29", [2024, 1, 29]],
  ])("reads %j as the local date written in it", (text, [year, month, day]) => {
    const date = parseServerDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, month, day]);
    expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ["2023-02-29"],
    ["2024-13-01"],
    ["2024-00-10"],
    ["05/01/2024"],
    ["2024-01"],
    ["2024-0105"],
    ["yesterday"],
    [""],
    [null],
    [20240105],
  ])("refuses %j", (value) => {
    expect(parseServerDate(value)).toBeNull();
  });
});

describe("date formats", () => {
  it.each([
    ["2024-01-05", "05 January 2024", "05 Jan 2024"],
    ["2023-09-30 14:05:00", "30 September 2023", "30 Sep 2023"],
    ["1999-12-01", "01 December 1999", "01 Dec 1999"],
  ])("%j is %j long and %j medium", (text, long, medium) => {
    expect(formatDateLong(text)).toBe(long);
    expect(formatDateMedium(text)).toBe(medium);
    expect(formatDateOrToday(text)).toBe(long);
  });

  it("shows a date text it cannot read as it came, and nothing for a value that is no text", () => {
    expect(formatDateLong("31/12/2024")).toBe("31/12/2024");
    expect(formatDateMedium("soon")).toBe("soon");
    expect(formatDateLong(null)).toBe("");
    expect(formatDateMedium({ date: "2024-01-05" })).toBe("");
  });

  it("writes the slash and ISO dates", () => {
    const date = new Date(2024, 0, 5, 14, 30);
    expect(AppFormats.slashDate.format(date)).toBe("05/01/2024");
    expect(AppFormats.isoDate.format(date)).toBe("2024-01-05");
  });
});

describe("with a fixed clock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 8, 9, 5, 40));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([[""], ["  "], [null], [undefined]])("formatDateOrToday(%j) is today", (value) => {
    expect(formatDateOrToday(value)).toBe("08 July 2024");
  });

  it("stamps files with weekday, day, month name, year, hours and minutes", () => {
    expect(nowFileStamp()).toBe("Mon08July20240905");
    expect(nowFileStamp(new Date(2023, 11, 31, 23, 59, 59))).toBe("Sun31December20232359");
  });

  it("gives the same stamp twice within one minute", () => {
    const first = nowFileStamp();
    vi.advanceTimersByTime(15_000);
    expect(nowFileStamp()).toBe(first);
  });
});

describe("birth date as ddMMyy", () => {
  it.each([
    ["1990-05-17", "170590"],
    ["2001-01-09 00:00:00", "090101"],
    ["", ""],
    ["17-05-1990", ""],
  ])("%j gives %j", (stored, expected) => {
    expect(formatDdMMyy(stored)).toBe(expected);
  });

  it("reads the stored tgl_lahir", async () => {
    const prefs = {
      getString: vi.fn(async (key: string, fallback: string) =>
        key === "tgl_lahir" ? "1985-11-03" : fallback,
      ),
    };
    await expect(birthDateDdMMyy(prefs)).resolves.toBe("031185");
    expect(prefs.getString).toHaveBeenCalledWith("tgl_lahir", "");
  });
});
