// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fromBase64Url, toBase64Url } from "./base64url.ts";

describe("base64url", () => {
  it("agrees with Node's encoder for every length and every byte value", () => {
    const bytes = new Uint8Array(300);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 151 + 7) % 256;
    for (let len = 0; len <= bytes.length; len++) {
      const slice = bytes.subarray(0, len);
      const expected = Buffer.from(slice).toString("base64url");
      expect(toBase64Url(slice)).toBe(expected);
      expect(fromBase64Url(expected)).toEqual(new Uint8Array(slice));
    }
  });

  it.each([
    ["standard alphabet with padding", "+/8=", [0xfb, 0xff]],
    ["URL-safe without padding", "-_8", [0xfb, 0xff]],
  ])("reads %s", (_label, text, bytes) => {
    expect(fromBase64Url(text)).toEqual(new Uint8Array(bytes));
  });

  it.each([["a*b="], ["abcde"], ["ab==="], ["é"]])("refuses %s", (text) => {
    expect(fromBase64Url(text)).toBeNull();
  });
});
