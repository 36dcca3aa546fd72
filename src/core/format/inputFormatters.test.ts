import { describe, expect, it } from "vitest";
import {
  AmountInputFormatter,
  DigitsOnlyInputFormatter,
  type InputFormatter,
  ShortCodeInputFormatter,
  type TextEditValue,
} from "./inputFormatters.ts";

const at = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Types each character at the caret, passing every edit through the filters as a text field would. */
function type(filters: InputFormatter[], chars: string, start: TextEditValue = at("")): TextEditValue {
  let value = start;
  for (const ch of chars) {
    const { text, selectionStart, selectionEnd } = value;
    const typed = at(text.slice(0, selectionStart) + ch + text.slice(selectionEnd), selectionStart + 1);
    value = filters.reduce((shown, filter) => filter(value, shown), typed);
  }
  return value;
}

describe("AmountInputFormatter", () => {
  it("groups 1500000 as it is typed and keeps the caret at the end", () => {
    expect(type([DigitsOnlyInputFormatter, AmountInputFormatter], "1500000")).toEqual(at("1,500,000"));
  });

  it("keeps every digit of a 17-digit amount", () => {
    expect(type([AmountInputFormatter], "12345678901234567")).toEqual(at("12,345,678,901,234,567"));
  });

  it.each([
    // old, new (as the input would give it), expected
    ["typing a fourth digit", at("999"), at("9999"), at("9,999")],
    ["deleting the last digit", at("1,000"), at("1,00"), at("100")],
    ["a digit typed in the middle", at("1,500", 1), at("12,500", 2), at("12,500", 2)],
    ["a digit typed before a group", at("100,000", 3), at("1009,000", 4), at("1,009,000", 5)],
    ["a digit deleted in the middle", at("1,234,567", 5), at("1,23,567", 4), at("123,567", 3)],
    ["a leading zero", at(""), at("0"), at("0")],
    ["zeros before a digit", at("0"), at("05"), at("5")],
    ["a pasted grouped amount", at(""), at("1,234,567"), at("1,234,567")],
    ["a pasted amount with the caret inside", at("5", 0), at("123455", 5), at("123,455", 6)],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(AmountInputFormatter(oldValue, newValue)).toEqual(expected);
  });

  it("clears to the empty text", () => {
    expect(AmountInputFormatter(at("5"), at("", 0))).toEqual(at(""));
  });

  it("passes a value whose text did not change untouched, selection included", () => {
    const moved = { text: "1,500", selectionStart: 1, selectionEnd: 4 };
    expect(AmountInputFormatter(at("1,500"), moved)).toBe(moved);
  });

  it("collapses a selection the edit replaced", () => {
    const old = { text: "1,234", selectionStart: 0, selectionEnd: 5 };
    expect(AmountInputFormatter(old, at("9", 1))).toEqual(at("9"));
  });

  it("refuses an edit that leaves more than digits", () => {
    expect(AmountInputFormatter(at("1,500"), at("1,50x0", 5))).toEqual(at("1,500"));
  });
});

describe("ShortCodeInputFormatter", () => {
  it("refuses a fourth character", () => {
    expect(type([DigitsOnlyInputFormatter, ShortCodeInputFormatter], "0123")).toEqual(at("012"));
  });

  it.each([
    ["a character within three", at("01"), at("012"), at("012")],
    ["a fourth character", at("012"), at("0123"), at("012")],
    ["a fourth character in the middle", at("012", 1), at("0912", 2), at("012", 1)],
    ["a slash", at("01"), at("01/"), at("01")],
    ["slashes in a paste", at(""), at("1/2/3"), at("123")],
    ["a paste longer than three", at("1"), at("12345"), at("1", 1)],
    ["a deletion", at("012"), at("02", 1), at("02", 1)],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(ShortCodeInputFormatter(oldValue, newValue)).toEqual(expected);
  });

  it("clears to the empty text and passes an unchanged text untouched", () => {
    expect(ShortCodeInputFormatter(at("1"), at("", 0))).toEqual(at(""));
    const same = at("12", 1);
    expect(ShortCodeInputFormatter(at("12"), same)).toBe(same);
  });
});

describe("DigitsOnlyInputFormatter", () => {
  it.each([
    ["a letter", at("12"), at("12a"), at("12")],
    ["a paste with separators, caret inside", at(""), at("08-12 34", 5), at("081234", 4)],
    ["digits only", at("1"), at("12"), at("12")],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(DigitsOnlyInputFormatter(oldValue, newValue)).toEqual(expected);
  });
});
