import { describe, expect, it } from "vitest";
import { FormatError } from "../format/FormatError.ts";
import {
  accentColor,
  BRAND_RED,
  colorFromHex,
  HexColor,
  headerGradient,
  readColorList,
  toCssColor,
} from "./HexColor.ts";

describe("HexColor", () => {
  it.each([
    ["0056A8", 0xff0056a8],
    ["#0056a8", 0xff0056a8],
    ["#dc1011", 0xffdc1011],
    ["FF9F0506", 0xff9f0506],
    ["800056A8", 0x800056a8],
    ["#80ffffff", 0x80ffffff],
    ["00000000", 0x00000000],
    ["##ffffff", 0xffffffff],
    [" #149F47 ", 0xff149f47],
  ])("%j is %d", (text, expected) => {
    expect(HexColor(text)).toBe(expected);
    expect(colorFromHex(text)).toBe(expected);
  });

  it("gives unsigned values with the alpha in the top byte", () => {
    const color = HexColor("FF000000");
    expect(color).toBeGreaterThan(0);
    expect(color >>> 24).toBe(0xff);
  });

  it.each([
    [""],
    ["#"],
    ["FFF"],
    ["#12345"],
    ["1234567"],
    ["123456789"],
    ["GG0000"],
    ["0x1234"],
    ["-12345"],
    ["12 345"],
  ])("%j is no colour: the fallback, or a FormatError from colorFromHex", (text) => {
    expect(HexColor(text)).toBe(BRAND_RED);
    expect(HexColor(text, 0xff00ff00)).toBe(0xff00ff00);
    expect(() => colorFromHex(text)).toThrow(FormatError);
  });
});

describe("toCssColor", () => {
  it.each([
    [0xffdc1011, "#dc1011ff"],
    [0x800056a8, "#0056a880"],
    [0x00000000, "#00000000"],
    [0xff000001, "#000001ff"],
  ])("%d is %j", (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});

describe("server colour lists", () => {
  it("reads the accent first and every colour in order", () => {
    const colors = readColorList('["#DC1011", "FF9F0506", "0056a8"]');
    expect(colors).toEqual([0xffdc1011, 0xff9f0506, 0xff0056a8]);
    expect(accentColor(colors)).toBe(0xffdc1011);
  });

  it("keeps a bad entry's place with the fallback", () => {
    expect(readColorList('["0056A8", null, "zz"]', 0xff000000)).toEqual([0xff0056a8, 0xff000000, 0xff000000]);
  });

  it.each([[""], ["not json"], ['{"a": 1}'], ["[1, 2"], [null], [42]])("reads %j as no colours", (value) => {
    expect(readColorList(value)).toEqual([]);
    expect(accentColor(readColorList(value))).toBe(BRAND_RED);
  });

  it("fills a header from the right edge (first colour) to the left edge (last)", () => {
    expect(headerGradient([0xffdc1011, 0xff9f0506, 0xff0056a8])).toBe(
      "linear-gradient(to left, #dc1011ff, #9f0506ff, #0056a8ff)",
    );
  });

  it("fills a header with one colour, or with the fallback when there is none", () => {
    expect(headerGradient([0xff0056a8])).toBe("linear-gradient(to left, #0056a8ff, #0056a8ff)");
    expect(headerGradient([])).toBe("linear-gradient(to left, #dc1011ff, #dc1011ff)");
  });
});
