import { describe, expect, it } from "vitest";
import { capitalizeFirst, formatDashedCode } from "./textFormats.ts";

describe("formatDashedCode", () => {
  it.each([
    ["ABCDEFG", "AB-CD-EFG"],
    ["AB-CD-EF", "AB-CD-EF"],
    ["1234567890", "12-34-567890"],
    ["12-345-67890", "12-34-567890"],
    ["--1234--", "12-34-"],
    ["ABCD", "AB-CD-"],
  ])("%j gives %j", (input, expected) => {
    expect(formatDashedCode(input)).toBe(expected);
  });

  it.each([
    ["123", "123"],
    ["1-2", "12"],
    ["", ""],
  ])("leaves %j, too short to group, without dashes: %j", (input, expected) => {
    expect(formatDashedCode(input)).toBe(expected);
  });
});

describe("capitalizeFirst", () => {
  it.each([
    ["pembukaan rekening", "Pembukaan rekening"],
    ["registrasi", "Registrasi"],
    ["aBC", "ABC"],
    ["Already", "Already"],
    ["x", "X"],
    ["1abc", "1abc"],
    ["", ""],
  ])("%j gives %j", (input, expected) => {
    expect(capitalizeFirst(input)).toBe(expected);
  });
});
