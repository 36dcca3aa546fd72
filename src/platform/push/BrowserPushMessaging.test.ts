import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushSimulation } from "./BrowserPushMessaging.ts";
import { BrowserPushMessaging, SANDBOX_PUSH_TOKEN } from "./BrowserPushMessaging.ts";

function hidePage(hidden: boolean): void {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
}

beforeEach(() => {
  delete window.morviaDevice;
  vi.stubEnv("VITE_DEVICE_SIMULATION", "true");
});
afterEach(() => {
  vi.unstubAllEnvs();
  hidePage(false);
});

describe("BrowserPushMessaging", () => {
  it("gives the simulated token, which a test can change", async () => {
    const push = new BrowserPushMessaging();
    const sim = window.morviaDevice!.push as PushSimulation;
    expect(await push.getToken()).toBe(SANDBOX_PUSH_TOKEN);
    expect(sim.token()).toBe(SANDBOX_PUSH_TOKEN);
    sim.setToken("");
    expect(await push.getToken()).toBe("");
  });

  it("has no token outside the simulation build", async () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "false");
    const push = new BrowserPushMessaging();
    expect(await push.getToken()).toBe("");
    expect(window.morviaDevice).toBeUndefined();
  });

  it("hands a simulated message in front to the message handlers, as text data", async () => {
    const push = new BrowserPushMessaging();
    const front = vi.fn();
    const left = vi.fn();
    const background = vi.fn();
    push.onMessage(front);
    push.onMessage(left)();
    push.registerBackgroundHandler(background);
    (window.morviaDevice!.push as PushSimulation).deliver({
      title: "Info",
      type: "notification",
      count: 3,
    } as unknown as Record<string, string>);
    expect(front).toHaveBeenCalledOnce();
    expect(front).toHaveBeenCalledWith({ title: "Info", type: "notification" });
    expect(left).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(background).not.toHaveBeenCalled();
  });

  it("hands a message to the background handler alone while the page is hidden", async () => {
    const push = new BrowserPushMessaging();
    const front = vi.fn();
    const background = vi.fn();
    push.onMessage(front);
    push.registerBackgroundHandler(background);
    hidePage(true);
    push.deliver({ title: "Latar" });
    await vi.waitFor(() => expect(background).toHaveBeenCalledWith({ title: "Latar" }));
    expect(front).not.toHaveBeenCalled();
  });

  it("hands a hidden page's message to the message handlers when there is no background handler", () => {
    const push = new BrowserPushMessaging();
    const front = vi.fn();
    push.onMessage(front);
    hidePage(true);
    push.deliver({ title: "Latar" });
    expect(front).toHaveBeenCalledOnce();
  });

  it("keeps the other handlers when one throws", () => {
    const push = new BrowserPushMessaging();
    const second = vi.fn();
    push.onMessage(() => {
      throw new Error("boom");
    });
    push.onMessage(second);
    push.deliver({ title: "x" });
    expect(second).toHaveBeenCalledOnce();
  });
});
