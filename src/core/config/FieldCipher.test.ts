// @vitest-environment node
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { FieldCipher } from "./FieldCipher.ts";

const KEY = "SandboxFieldKey-0123456789abcdef";
const IV = "SandboxFieldIV01";
const CONFIG_KEY = FieldCipher.buildConfigKey("sBx-Mrv7");

describe("FieldCipher", () => {
  it("enciphers a 6-digit MPIN as 12 lowercase hex digits, the same every time", () => {
    const a = FieldCipher.encryptField("123456", KEY, IV);
    expect(a).toMatch(/^[0-9a-f]{12}$/);
    expect(FieldCipher.encryptField("123456", KEY, IV)).toBe(a);
    expect(FieldCipher.decryptField(a, KEY, IV)).toBe("123456");
  });

  it("has no padding in counter mode and leaves the empty text empty", () => {
    expect(FieldCipher.encryptField("Abcdefghij0123456789", KEY, IV)).toHaveLength(40);
    expect(FieldCipher.encryptField("", KEY, IV)).toBe("");
  });

  it("agrees with an independent AES implementation in both modes", () => {
    const text = "kata sandi yang panjang sekali 0123456789";
    const ctrRef = createCipheriv("aes-256-ctr", Buffer.from(KEY), Buffer.from(IV));
    const expected = Buffer.concat([ctrRef.update(text, "utf8"), ctrRef.final()]).toString("hex");
    expect(FieldCipher.encryptField(text, KEY, IV)).toBe(expected);
    const ecbRef = createCipheriv("aes-256-ecb", Buffer.from(CONFIG_KEY), null);
    const ecbHex = Buffer.concat([ecbRef.update("nilai", "utf8"), ecbRef.final()]).toString("hex");
    expect(FieldCipher.encryptConfigValue("nilai", CONFIG_KEY)).toBe(ecbHex);
  });

  it("builds the configuration key from a fragment written four times", () => {
    expect(CONFIG_KEY).toBe("sBx-Mrv7sBx-Mrv7sBx-Mrv7sBx-Mrv7");
  });

  it("deciphers configuration hex in either case", () => {
    const hex = FieldCipher.encryptConfigValue("https://bank.example", CONFIG_KEY);
    expect(FieldCipher.decryptConfigValue(hex, CONFIG_KEY)).toBe("https://bank.example");
    expect(FieldCipher.decryptConfigValue(hex.toUpperCase(), CONFIG_KEY)).toBe("https://bank.example");
  });

  it.each([
    ["empty", ""],
    ["not hex", "zz"],
    ["odd length", "abc"],
    ["not a block multiple", "00112233"],
    ["a wrong key's cipher text", FieldCipher.encryptConfigValue("value", "another-16b-key!")],
  ])("refuses %s configuration text", (_label, hex) => {
    expect(() => FieldCipher.decryptConfigValue(hex, CONFIG_KEY)).toThrow();
  });
});
