import { beforeEach, describe, expect, it, vi } from "vitest";

const stage = vi.hoisted(() => ({
  native: true,
  calls: [] as [string, string, unknown][],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => (stage.native ? "ios" : "web"), isNativePlatform: () => stage.native },
  registerPlugin: (plugin: string) =>
    new Proxy(
      {},
      {
        get: (_, method: string) => async (options: unknown) => {
          stage.calls.push([plugin, method, options]);
          return method === "poll" ? { standard: "ISO 14443-4 (Type A)" } : { value: "available" };
        },
      },
    ),
}));
vi.mock("@capacitor/app", () => ({ App: { addListener: async () => ({ remove: async () => {} }) } }));

beforeEach(() => {
  vi.resetModules();
  stage.calls.length = 0;
});

describe("the NFC reader", () => {
  it("on an iPhone is the app's own MorviaNfc plugin, asked with the iOS texts", async () => {
    stage.native = true;
    const { nfcReader } = await import("./chooseNfcReader.ts");
    const { CapacitorNfc } = await import("./CapacitorNfc.ts");
    const reader = await nfcReader();
    expect(reader).toBeInstanceOf(CapacitorNfc);
    await reader.poll({
      timeoutMs: 300_000,
      iosAlert: "Hold your iPhone near the card",
      iosMultipleTags: "More",
    });
    expect(stage.calls).toEqual([
      [
        "MorviaNfc",
        "poll",
        {
          timeoutMs: 300_000,
          iosAlert: "Hold your iPhone near the card",
          iosMultipleTags: "More",
          technologies: 11,
        },
      ],
    ]);
  });

  it("in the browser is the simulation", async () => {
    stage.native = false;
    const { nfcReader } = await import("./chooseNfcReader.ts");
    const { BrowserNfc } = await import("./BrowserNfc.ts");
    expect(await nfcReader()).toBeInstanceOf(BrowserNfc);
  });
});
