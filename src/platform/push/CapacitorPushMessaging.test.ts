import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePushMessaging } from "../testing/FakePushMessaging.ts";
import { BrowserPushMessaging } from "./BrowserPushMessaging.ts";
import { CapacitorPushMessaging } from "./CapacitorPushMessaging.ts";

type Listener = (event: unknown) => void;

const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  getToken: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock("@capacitor-firebase/messaging", () => ({ FirebaseMessaging: plugin }));

const unimplemented = () => new CapacitorException("not implemented", ExceptionCode.Unimplemented);
let listeners: Map<string, Listener>;

beforeEach(() => {
  for (const fn of Object.values(plugin)) fn.mockReset();
  listeners = new Map();
  plugin.addListener.mockImplementation(async (name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: async () => {} };
  });
});

afterEach(() => vi.unstubAllEnvs());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CapacitorPushMessaging", () => {
  it("a phone without the messaging plugin has no token to register", async () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "false");
    plugin.getToken.mockRejectedValue(unimplemented());
    const push = new CapacitorPushMessaging(new BrowserPushMessaging());
    expect(await push.getToken()).toBe("");
  });

  it("adds the plugin's listeners once, however many handlers register", async () => {
    const push = new CapacitorPushMessaging(new FakePushMessaging());
    const front = vi.fn();
    const opened = vi.fn();
    push.onMessage(front);
    push.onMessage(vi.fn());
    push.onMessageOpened(opened);
    push.registerBackgroundHandler(vi.fn());
    await settle();
    expect(plugin.addListener.mock.calls.map((c) => c[0])).toEqual([
      "notificationReceived",
      "notificationActionPerformed",
    ]);

    listeners.get("notificationReceived")!({
      notification: { data: { title: "Info", aps: { alert: "x" } } },
    });
    expect(front).toHaveBeenCalledWith({ title: "Info" });
    listeners.get("notificationActionPerformed")!({ actionId: "tap", notification: { data: { type: "x" } } });
    expect(opened).toHaveBeenCalledWith({ type: "x" });
  });

  it.each([
    [{ token: "fcm-123" }, "fcm-123"],
    [{}, ""],
  ])("reads the token from %j as %j", async (result, token) => {
    plugin.getToken.mockResolvedValue(result);
    expect(await new CapacitorPushMessaging(new FakePushMessaging()).getToken()).toBe(token);
  });

  it("uses the browser behaviour where the plugin is not implemented", async () => {
    for (const fn of Object.values(plugin)) fn.mockRejectedValue(unimplemented());
    const fallback = new FakePushMessaging();
    fallback.token = "fallback-token";
    const push = new CapacitorPushMessaging(fallback);
    const front = vi.fn();
    push.onMessage(front);
    await push.requestPermission();
    expect(await push.getToken()).toBe("fallback-token");
    expect(fallback.permissionRequests).toBe(1);
    await settle();
    fallback.deliver({ title: "Info" });
    expect(front).toHaveBeenCalledWith({ title: "Info" });
  });
});
