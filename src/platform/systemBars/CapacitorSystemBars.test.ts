import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserSystemBars } from "./BrowserSystemBars.ts";
import { CapacitorSystemBars } from "./CapacitorSystemBars.ts";

const plugins = vi.hoisted(() => ({
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn() },
  NavigationBar: { setNavigationBarColor: vi.fn() },
}));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: plugins.StatusBar,
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));
vi.mock("@capgo/capacitor-navigation-bar", () => ({ NavigationBar: plugins.NavigationBar }));

beforeEach(() => {
  for (const plugin of Object.values(plugins)) for (const fn of Object.values(plugin)) fn.mockReset();
});

const transparentStatus = {
  statusBarColor: "transparent",
  statusBarDarkIcons: true,
  navigationBarColor: "#FFFFFF",
  navigationBarDarkIcons: true,
};

describe("CapacitorSystemBars", () => {
  it("sets both bars on Android, a transparent one as a fully transparent colour, even when one call fails", async () => {
    plugins.StatusBar.setBackgroundColor.mockRejectedValue(new Error("refused"));
    await new CapacitorSystemBars(new BrowserSystemBars(), () => "android").apply(transparentStatus);
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledWith({ style: "LIGHT" });
    expect(plugins.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: "#00000000" });
    expect(plugins.NavigationBar.setNavigationBarColor).toHaveBeenCalledWith({
      color: "#FFFFFF",
      darkButtons: true,
    });
  });

  it("sets only the icons' style on iOS, light icons when asked", async () => {
    await new CapacitorSystemBars(new BrowserSystemBars(), () => "ios").apply({
      ...transparentStatus,
      statusBarDarkIcons: false,
    });
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledWith({ style: "DARK" });
    expect(plugins.StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(plugins.NavigationBar.setNavigationBarColor).not.toHaveBeenCalled();
  });

  it("records the request in the browser", async () => {
    const browser = new BrowserSystemBars();
    await new CapacitorSystemBars(browser, () => "web").apply(transparentStatus);
    expect(browser.current).toEqual(transparentStatus);
    expect(plugins.StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
