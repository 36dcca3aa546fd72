import { describe, expect, it } from "vitest";
import { amountDigits, typedAmount } from "./typedAmount.ts";

describe("typed amounts", () => {
  it.each([
    ["1,500,000", 1_500_000n],
    ["0", 0n],
    ["99,999,999,999,999,999,999", 99_999_999_999_999_999_999n],
    ["", null],
    [",", null],
    ["1.500", null],
    ["-5", null],
    ["12a", null],
    [" 12", null],
  ])("%j reads as %s", (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  it("sends the digits as typed, without the separators", () => {
    expect(amountDigits("1,500,000")).toBe("1500000");
    expect(amountDigits("")).toBe("");
  });
});
