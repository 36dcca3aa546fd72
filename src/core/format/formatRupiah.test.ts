import { describe, expect, it } from "vitest";
import { FormatError } from "./FormatError.ts";
import { formatRupiah, formatThousands } from "./formatRupiah.ts";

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
