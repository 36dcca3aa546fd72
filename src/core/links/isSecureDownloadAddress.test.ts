import { describe, expect, it } from "vitest";
import { isSecureDownloadAddress } from "./isSecureDownloadAddress.ts";

describe("isSecureDownloadAddress", () => {
  it.each([
    ["https://bank.example/files/app-release.apk", true],
    ["http://127.0.0.1:8787/files/app-release.apk", true],
    ["http://localhost/report.pdf", true],
    ["http://bank.example/report.pdf", false],
    ["http://10.0.0.2/report.pdf", false],
    ["file:///sdcard/report.pdf", false],
    ["javascript:alert(1)", false],
    ["/files/report.pdf", false],
    ["", false],
  ])("%s: %s", (url, expected) => {
    expect(isSecureDownloadAddress(url)).toBe(expected);
  });
});
