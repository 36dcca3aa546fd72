/*
 * Checks that a quote is taken whole or not at all, and that its interest is written out in
 * grouped digits at any finite size.
 */
import { describe, expect, it } from "vitest";
import { interestText, RateQuote } from "./RateQuote.ts";

const quote = (perkiraan_bunga: unknown) => [{ suku_bunga: "5.25", perkiraan_bunga }];

describe("RateQuote", () => {
  // JavaScript prints numbers from 1e21 up with an exponent, so these cases pin the full digits:
  // 1.79e308 is 179 and 306 zeros, or 102 groups.
  it.each([
    [125000, "125,000"],
    [1e21, "1,000,000,000,000,000,000,000"],
    [1.5e21, "1,500,000,000,000,000,000,000"],
    [1.79e308, `179${",000".repeat(102)}`],
  ])("an interest of %s shows as %s beside the rate", (interest, shown) => {
    const q = new RateQuote();
    expect(q.take(quote(interest))).toBe(true);
    expect(q.interestDisplay).toBe(shown);
    expect(q.rateDisplay).toBe("5.25 %");
    expect(q.rate).toBe("5.25");
    expect(q.isComplete).toBe(true);
  });

  it.each([
    ["a text", quote("abc")],
    ["null", quote(null)],
    ["missing", [{ suku_bunga: "5.25" }]],
    ["an empty list", []],
    ["no list", { suku_bunga: "5.25", perkiraan_bunga: 1 }],
  ])("an interest that is %s leaves no half quote", (_, data) => {
    const q = new RateQuote();
    q.take(quote(1000));
    // Cleared first, so the empty displays show that the refused data stored nothing, not even its
    // valid rate.
    q.clear();
    expect(q.take(data)).toBe(false);
    expect(q.rateDisplay).toBe("");
    expect(q.interestDisplay).toBe("");
    expect(q.isComplete).toBe(false);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NaN, "1000", null])("interestText(%s) is null", (value) => {
    expect(interestText(value)).toBeNull();
  });
});
