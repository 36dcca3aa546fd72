import { describe, expect, it } from "vitest";
import { AppFormats } from "./AppFormats.ts";
import { FormatError } from "./FormatError.ts";
import { formatRupiah, formatRupiahOrText, formatThousands, formatThousandsOrText } from "./formatRupiah.ts";

describe("formatRupiah", () => {
  it.each([
    ["0", "Rp 0"],
    ["7", "Rp 7"],
    ["999", "Rp 999"],
    ["1000", "Rp 1,000"],
    ["1234567", "Rp 1,234,567"],
    ["1500000.00", "Rp 1,500,000"],
    ["250000.75", "Rp 250,000"],
    ["250000.99", "Rp 250,000"],
    ["100.5.7", "Rp 100"],
    ["$1500'000", "Rp 1,500,000"],
    ["'$25000.50$", "Rp 25,000"],
    ["12345678901234567", "Rp 12,345,678,901,234,567"],
    ["99999999999999999999.99", "Rp 99,999,999,999,999,999,999"],
    ["000150", "Rp 150"],
    ["-1500000", "Rp -1,500,000"],
    [" 2500 ", "Rp 2,500"],
  ])("%j gives %j", (input, expected) => {
    expect(formatRupiah(input)).toBe(expected);
  });

  it("reads a number or BigInt the server sent as such", () => {
    expect(formatRupiah(1500000)).toBe("Rp 1,500,000");
    expect(formatRupiah(12345678901234567n)).toBe("Rp 12,345,678,901,234,567");
  });

  it.each([
    [1e21, `Rp 1${",000".repeat(7)}`],
    [-2.5e22, `Rp -25${",000".repeat(7)}`],
    [1.79e308, `Rp 179${",000".repeat(102)}`],
    [Number.MAX_SAFE_INTEGER, "Rp 9,007,199,254,740,991"],
    [1500000.75, "Rp 1,500,000"],
  ])("writes out every digit of the JSON number %d", (input, expected) => {
    expect(formatRupiah(input)).toBe(expected);
  });

  it.each([[""], [".50"], ["abc"], ["1,500,000"], ["12a"], ["Rp 100"], ["1e5"]])(
    "fails to its caller with a FormatError for %j",
    (input) => {
      expect(() => formatRupiah(input)).toThrow(FormatError);
      expect(() => formatThousands(input)).toThrow(FormatError);
    },
  );
});

describe("formatThousands", () => {
  it.each([
    ["0", "0"],
    ["1500000", "1,500,000"],
    ["1500000.00", "1,500,000"],
    ["$12'345", "12,345"],
    ["12345678901234567", "12,345,678,901,234,567"],
  ])("%j gives %j", (input, expected) => {
    expect(formatThousands(input)).toBe(expected);
  });
});

describe("formatRupiahOrText and formatThousandsOrText", () => {
  it.each([
    ["1500000.00", "1,500,000"],
    [1e21, `1${",000".repeat(7)}`],
    ["1e21", "1e21"],
    ["abc", "abc"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NaN, "NaN"],
    [null, ""],
    [{ nominal: 5 }, ""],
  ])("%j is drawn as %j, never thrown", (input, expected) => {
    expect(formatThousandsOrText(input)).toBe(expected);
    expect(formatRupiahOrText(input)).toBe(`Rp ${expected}`);
  });
});

describe("AppFormats.number", () => {
  it.each([
    [1500000, "1,500,000"],
    [1.79e308, `179${",000".repeat(102)}`],
    [12345678901234567n, "12,345,678,901,234,567"],
  ])("groups %s as the number it stands for", (value, expected) => {
    expect(AppFormats.number.format(value)).toBe(expected);
  });
});
