import { describe, expect, it } from "vitest";
import { BrowserPreferences } from "../preferences/BrowserPreferences.ts";
import { BrowserDevice, DEVICE_ID_KEY } from "./BrowserDevice.ts";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; SM-A125F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

describe("BrowserDevice", () => {
  it("stands in for a phone with facts from the user agent", async () => {
    const device = new BrowserDevice(new BrowserPreferences(localStorage), () => ANDROID_UA);
    expect(await device.getInfo()).toEqual({
      platform: "web",
      osVersion: "13",
      manufacturer: "Browser",
      model: "Chrome",
    });
  });

  it("makes the id once and keeps it across calls, concurrent first calls and restarts", async () => {
    localStorage.clear();
    const prefs = new BrowserPreferences(localStorage);
    const device = new BrowserDevice(prefs);
    const [first, second] = await Promise.all([device.getId(), device.getId()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(await device.getId()).toBe(first);
    expect(await prefs.get(DEVICE_ID_KEY)).toBe(first);

    expect(await new BrowserDevice(new BrowserPreferences(localStorage)).getId()).toBe(first);
  });
});
