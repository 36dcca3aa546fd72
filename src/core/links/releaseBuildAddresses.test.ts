import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkedAddress } from "../config/AppConfig.ts";
import { allowsPlainHttpTo } from "./isLoopbackHost.ts";
import { isSecureDownloadAddress } from "./isSecureDownloadAddress.ts";
import { openableUrl } from "./openableUrl.ts";

const SANDBOX_ADDRESS = "http://127.0.0.1:8787/files/app-release.apk";

describe("plain http to this device", () => {
  afterEach(() => vi.unstubAllEnvs());

  describe("in a release build", () => {
    beforeEach(() => {
      vi.stubEnv("DEV", false);
      vi.stubEnv("MODE", "production");
    });

    it("is refused by every address gate", () => {
      expect(allowsPlainHttpTo("127.0.0.1")).toBe(false);
      expect(openableUrl(SANDBOX_ADDRESS)).toBeNull();
      expect(isSecureDownloadAddress(SANDBOX_ADDRESS)).toBe(false);
      expect(() => checkedAddress("AP", "http://localhost:8787", {})).toThrow(/https/);
      expect(openableUrl("https://bank.example/x")).toBe("https://bank.example/x");
      expect(isSecureDownloadAddress("https://bank.example/app-release.apk")).toBe(true);
    });
  });

  it.each([
    ["the sandbox build", false, "sandbox"],
    ["a debug build", true, "development"],
  ])("is let through in %s", (_name, dev, mode) => {
    vi.stubEnv("DEV", dev);
    vi.stubEnv("MODE", mode);
    expect(openableUrl(SANDBOX_ADDRESS)).toBe(SANDBOX_ADDRESS);
    expect(isSecureDownloadAddress(SANDBOX_ADDRESS)).toBe(true);
    expect(checkedAddress("AP", "http://localhost:8787", {})).toBe("http://localhost:8787");
    expect(allowsPlainHttpTo("10.0.0.2")).toBe(false);
  });
});
