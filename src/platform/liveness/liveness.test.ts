import { ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { isUnimplemented } from "../capacitor/withBrowserFallback.ts";
import { BrowserLivenessKit } from "./BrowserLivenessKit.ts";
import { CapacitorLivenessKit, type LivenessKitPlugin } from "./CapacitorLivenessKit.ts";

describe("BrowserLivenessKit", () => {
  it("in a simulation build waits for the test to finish the detection", async () => {
    const kit = new BrowserLivenessKit(true);
    const sim = kit.simulation();
    const results: [boolean, Record<string, unknown>][] = [];
    kit.setResultHandler((success, data) => results.push([success, data]));
    await kit.bindUser("id.morvia.mobile");
    await kit.setActionSequence(["blink"], true);
    expect(() => sim.succeed("early")).toThrow();
    await kit.startDetection();
    expect(sim.running()).toBe(true);
    expect(sim.config()).toEqual({ userId: "id.morvia.mobile", actions: ["blink"], shuffle: true });
    sim.succeed("LV-70");
    expect(results).toEqual([[true, { livenessId: "LV-70" }]]);
    expect(sim.running()).toBe(false);
  });

  it("outside a simulation build fails every detection at once", async () => {
    const kit = new BrowserLivenessKit(false);
    const callback = vi.fn();
    kit.setResultHandler(callback);
    await kit.startDetection();
    expect(callback).toHaveBeenCalledWith(false, expect.any(Object));
  });
});

describe("CapacitorLivenessKit", () => {
  const unimplemented = () =>
    Promise.reject(Object.assign(new Error("x"), { code: ExceptionCode.Unimplemented }));

  it("passes the native kit's results to the handler and removes its listener", async () => {
    let listener: ((r: { success: boolean; data?: Record<string, unknown> }) => void) | null = null;
    const remove = vi.fn(async () => {});
    const plugin: LivenessKitPlugin = {
      bindUser: vi.fn(async () => {}),
      setActionSequence: vi.fn(async () => {}),
      startDetection: vi.fn(async () => {}),
      stopDetection: vi.fn(async () => {}),
      addListener: vi.fn(async (_event, l) => {
        listener = l;
        return { remove };
      }),
    };
    const kit = new CapacitorLivenessKit(new BrowserLivenessKit(false), plugin, isUnimplemented);
    const callback = vi.fn();
    const off = kit.setResultHandler(callback);
    await kit.bindUser("id.morvia.mobile");
    await kit.startDetection();
    await Promise.resolve();
    listener!({ success: true, data: { livenessId: "N-1" } });
    expect(callback).toHaveBeenCalledWith(true, { livenessId: "N-1" });
    expect(plugin.bindUser).toHaveBeenCalledWith({ userId: "id.morvia.mobile" });
    off();
    expect(remove).toHaveBeenCalled();
  });

  it("falls back to the browser kit when the native bridge is missing", async () => {
    const plugin: LivenessKitPlugin = {
      bindUser: unimplemented,
      setActionSequence: unimplemented,
      startDetection: unimplemented,
      stopDetection: unimplemented,
      addListener: unimplemented,
    };
    const kit = new CapacitorLivenessKit(new BrowserLivenessKit(false), plugin, isUnimplemented);
    const callback = vi.fn();
    kit.setResultHandler(callback);
    await kit.bindUser("id.morvia.mobile");
    await kit.startDetection();
    expect(callback).toHaveBeenCalledWith(false, expect.any(Object));
  });
});
