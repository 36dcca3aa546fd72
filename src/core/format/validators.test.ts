import { describe, expect, it } from "vitest";
import { hasDigit, hasLowerAndUpper, hasSpecialChar, isAscendingDigits, isValidEmail } from "./validators.ts";

describe("isValidEmail", () => {
  it.each([
    "budi@example.com",
    "Budi.Santoso@Mail.Example.CO.ID",
    "a@b.co",
    "first.middle.last@example.org",
    "user+tag@example.com",
    "user_name-1@sub-domain.example.id",
    '"john doe"@example.com',
    '"a"@example.com',
    "user@[192.168.0.1]",
    "user@[999.999.999.999]",
    "x@123.example.com",
  ])("accepts %j", (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    "",
    "plain",
    "@example.com",
    "user@",
    "user@example",
    "user@example.c",
    "user@example.c0m",
    "user@.com",
    "user@example..com",
    ".user@example.com",
    "user.@example.com",
    "us..er@example.com",
    "us er@example.com",
    "user@exa mple.com",
    "user@@example.com",
    "user(comment)@example.com",
    "user,a@example.com",
    "user;a@example.com",
    'us"er@example.com',
    '""@example.com',
    "user@[192.168.0]",
    "user@[1921.168.0.1]",
    "user@exam_ple.com",
    " user@example.com",
    "user@example.com ",
    "user@example.com\n",
    "user@example.com.",
  ])("refuses %j", (text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it.each([[null], [undefined], [42], [{}]])("refuses the value %j that is no text", (value) => {
    expect(isValidEmail(value)).toBe(false);
  });
});

describe("password rules", () => {
  it.each([
    ["abc1", true],
    ["9", true],
    ["abcdef", false],
    ["", false],
    ["١٢٣", false],
  ])("hasDigit(%j) is %s", (text, expected) => {
    expect(hasDigit(text)).toBe(expected);
  });

  it.each([
    ["aB", true],
    ["Password1", true],
    ["password1", false],
    ["PASSWORD1", false],
    ["éÉ", false],
    ["", false],
  ])("hasLowerAndUpper(%j) is %s", (text, expected) => {
    expect(hasLowerAndUpper(text)).toBe(expected);
  });

  it.each(["Abcdef1!", "Abc_def1", "!Abcdef1", ..."!@#$%^&*()-:;,?.+=/_~\\|<>{}[]`".split("")])(
    "hasSpecialChar(%j) is true",
    (text) => {
      expect(hasSpecialChar(text)).toBe(true);
    },
  );

  it.each(["Abcdef12", "", "abc DEF", "'", '"', "€£§", "Abc def"])("hasSpecialChar(%j) is false", (text) => {
    expect(hasSpecialChar(text)).toBe(false);
  });

  it.each([
    ["", true],
    ["5", true],
    ["1234", true],
    ["6789", true],
    ["012345", true],
    ["456789", true],
    ["1243", false],
    ["4321", false],
    ["1123", false],
    ["8901", false],
    ["135", false],
    ["12a", false],
    ["a", false],
  ])("isAscendingDigits(%j) is %s", (text, expected) => {
    expect(isAscendingDigits(text)).toBe(expected);
  });
});
