import { beforeEach, describe, expect, it } from "vitest";
import { BrowserPreferences, PREF_PREFIX } from "./BrowserPreferences.ts";

describe("BrowserPreferences", () => {
  beforeEach(() => localStorage.clear());

  it("keeps its keys under its prefix and lists only those", async () => {
    localStorage.setItem("someone.else", "x");
    const prefs = new BrowserPreferences(localStorage);
    await prefs.set("idNasabah", "0012");
    await prefs.set("isLogin", "true");

    expect(localStorage.getItem(`${PREF_PREFIX}idNasabah`)).toBe("0012");
    expect(await prefs.get("idNasabah")).toBe("0012");
    expect(await prefs.get("absent")).toBeNull();
    expect((await prefs.keys()).sort()).toEqual(["idNasabah", "isLogin"]);
  });
});
