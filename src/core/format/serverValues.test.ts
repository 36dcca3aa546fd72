import { describe, expect, it } from "vitest";
import { BRAND_RED, HexColor, readColorList } from "../ui/HexColor.ts";
import { formatDateLong, formatDateMedium, formatDateOrToday, formatDdMMyy } from "./dates.ts";
import { FormatError } from "./FormatError.ts";
import { formatRupiah, formatThousands } from "./formatRupiah.ts";
import { capitalizeFirst, formatDashedCode } from "./textFormats.ts";
import { isValidEmail } from "./validators.ts";

// Values a server reply can hold where a text was expected.
const junk: [string, unknown][] = [
  ["null", null],
  ["undefined", undefined],
  ["a number", 42],
  ["an object", { value: "2024-01-05" }],
  ["a list", ["FF0000"]],
  ["garbage text", "%%garbage%%"],
];

describe.each(junk)("given %s", (_name, value) => {
  const text = typeof value === "string" ? value : null;
  it.each([
    ["HexColor", () => HexColor(value), BRAND_RED],
    ["HexColor with the caller's fallback", () => HexColor(value, 0xff000000), 0xff000000],
    ["formatDashedCode", () => formatDashedCode(value), text === null ? "" : "%%-ga-rbage%%"],
    ["capitalizeFirst", () => capitalizeFirst(value), text ?? ""],
    ["formatDateLong", () => formatDateLong(value), text ?? ""],
    ["formatDateMedium", () => formatDateMedium(value), text ?? ""],
    ["formatDdMMyy", () => formatDdMMyy(value), ""],
    ["isValidEmail", () => isValidEmail(value), false],
  ])("%s gives its fallback without throwing", (_fn, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("formatDateOrToday and readColorList do not throw", () => {
    expect(typeof formatDateOrToday(value)).toBe("string");
    expect(readColorList(value)).toEqual(Array.isArray(value) ? [0xffff0000] : []);
  });

  it("the amount formatters fail to their caller with a FormatError, except for a number", () => {
    const amount = value as string;
    if (typeof value === "number") {
      expect(formatRupiah(amount)).toBe("Rp 42");
      expect(formatThousands(amount)).toBe("42");
    } else {
      expect(() => formatRupiah(amount)).toThrow(FormatError);
      expect(() => formatThousands(amount)).toThrow(FormatError);
    }
  });
});
