import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationSimulation } from "./BrowserLocalNotifications.ts";
import { BrowserLocalNotifications, LAUNCH_PAYLOAD_KEY } from "./BrowserLocalNotifications.ts";

beforeEach(() => {
  delete window.morviaDevice;
  sessionStorage.clear();
  vi.stubEnv("VITE_DEVICE_SIMULATION", "true");
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

const simulation = () => window.morviaDevice!.notifications as NotificationSimulation;

describe("BrowserLocalNotifications", () => {
  it("keeps every notification with id 0; the last is on screen and a tap delivers its payload", async () => {
    const notes = new BrowserLocalNotifications();
    const onTap = vi.fn();
    await notes.init(onTap);
    simulation().tap();
    expect(onTap).not.toHaveBeenCalled();

    await notes.show("Pertama", "satu", '{"n":1}');
    await notes.show("Kedua", "dua", '{"n":2}');
    expect(simulation().shown()).toEqual([
      { id: 0, title: "Pertama", body: "satu", payload: '{"n":1}' },
      { id: 0, title: "Kedua", body: "dua", payload: '{"n":2}' },
    ]);
    simulation().tap();
    simulation().tap("other");
    expect(onTap.mock.calls).toEqual([['{"n":2}'], ["other"]]);
  });

  it("gives the launch payload to the next start only", async () => {
    new BrowserLocalNotifications();
    simulation().setLaunchPayload('{"type":"notification"}');
    const launched = new BrowserLocalNotifications();
    expect(await launched.launchPayload()).toBe('{"type":"notification"}');
    expect(await launched.launchPayload()).toBe('{"type":"notification"}');
    expect(await new BrowserLocalNotifications().launchPayload()).toBe("");
  });

  it("outside the simulation build a stored launch payload is no launch", async () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "false");
    sessionStorage.setItem(LAUNCH_PAYLOAD_KEY, '{"type":"notification"}');
    expect(await new BrowserLocalNotifications().launchPayload()).toBe("");
  });

  it("uses the browser's notifications when granted, one at a time, and their click is a tap", async () => {
    const made: { title: string; options: NotificationOptions; close: () => void; onclick?: () => void }[] =
      [];
    class FakeNotification {
      static permission = "granted";
      onclick?: () => void;
      close = vi.fn();
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        made.push(this);
      }
    }
    vi.stubGlobal("Notification", FakeNotification);
    const notes = new BrowserLocalNotifications();
    const onTap = vi.fn();
    await notes.init(onTap);
    await notes.show("Pertama", "satu", "p1");
    await notes.show("Kedua", "dua", "p2");
    expect(made.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ["Pertama", "satu", "zelta_notif"],
      ["Kedua", "dua", "zelta_notif"],
    ]);
    expect(made[0]!.close).toHaveBeenCalled();
    made[1]!.onclick!();
    expect(onTap).toHaveBeenCalledWith("p2");
  });

  it("keeps only the record where notifications are not granted", async () => {
    const construct = vi.fn();
    vi.stubGlobal(
      "Notification",
      class {
        static permission = "denied";
        constructor() {
          construct();
        }
      },
    );
    const notes = new BrowserLocalNotifications();
    await notes.show("Info", "teks", "p");
    expect(construct).not.toHaveBeenCalled();
    expect(notes.shown()).toHaveLength(1);
  });
});
