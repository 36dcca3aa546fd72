import { describe, expect, it } from "vitest";
import { choosePlatform, platform, setPlatform } from "./Platform.ts";
import { BrowserPreferences } from "./preferences/BrowserPreferences.ts";
import { BrowserSecureStorage } from "./secureStorage/BrowserSecureStorage.ts";
import { createFakePlatform } from "./testing/fakePlatform.ts";

describe("platform", () => {
  it("says clearly when none was chosen, then gives the chosen one", () => {
    expect(() => platform()).toThrow(/No platform chosen/);
    const fake = createFakePlatform();
    setPlatform(fake);
    expect(platform()).toBe(fake);
  });

  it("chooses the browser services outside the phone, with the encrypted secure store", async () => {
    const chosen = await choosePlatform();
    expect(chosen.preferences).toBeInstanceOf(BrowserPreferences);
    expect(chosen.secureStorage).toBeInstanceOf(BrowserSecureStorage);
  });
});
