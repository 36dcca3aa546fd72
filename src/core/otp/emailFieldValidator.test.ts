import { describe, expect, it } from "vitest";
import { emailFieldValidator } from "./emailFieldValidator.ts";

describe("emailFieldValidator", () => {
  it.each([
    ["budi.santoso@example.com", undefined],
    ["BUDI@Example.CO.ID", undefined],
    ["", "invalid email"],
    ["budi@example", "invalid email"],
    [" budi@example.com", "invalid email"],
  ])("%j gives %s", (text, message) => {
    expect(emailFieldValidator(text)).toBe(message);
  });
});
