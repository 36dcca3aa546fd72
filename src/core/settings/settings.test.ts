import { beforeEach, describe, expect, it } from "vitest";
import { FieldCipher } from "../config/FieldCipher.ts";
import { applyAppConfig, resetSettingsForTests, settings } from "./settings.ts";

const fragment = "frag";

beforeEach(() => resetSettingsForTests());

describe("app configuration", () => {
  it.each([
    ["not hexadecimal", "zz"],
    ["enciphered with another key", FieldCipher.encryptConfigValue("00A4", "another-key-1234")],
    ["not a text", 42],
  ])("keeps the card command when s3 is %s", (_name, value) => {
    settings.eMoneyCardCommand = "KEEP";
    expect(applyAppConfig([{ name: "s3", value }], () => fragment)).toBe(true);
    expect(settings.eMoneyCardCommand).toBe("KEEP");
  });

  it("a reply without the limits leaves them as they were", () => {
    settings.minDepositAmount = "7000000";
    applyAppConfig([{ name: "other", value: "1" }], () => fragment);
    expect(settings.minDepositAmount).toBe("7000000");
  });
});
