import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../testing/FakeLocalNotifications.ts";
import { CapacitorLocalNotifications } from "./CapacitorLocalNotifications.ts";

type Listener = (action: unknown) => void;

const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  listChannels: vi.fn(),
  createChannel: vi.fn(),
  removeDeliveredNotificationsById: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));

const unimplemented = () => new CapacitorException("not implemented", ExceptionCode.Unimplemented);
const tapOn = (payload: string) => ({ actionId: "tap", notification: { id: 0, extra: { payload } } });
let tapListener: Listener | undefined;
/** A tap the native side kept from the app's launch: handed over while the listener is added. */
let keptTap: unknown;

beforeEach(() => {
  for (const fn of Object.values(plugin)) fn.mockReset();
  tapListener = undefined;
  keptTap = undefined;
  plugin.addListener.mockImplementation(async (_name: string, listener: Listener) => {
    tapListener = listener;
    if (keptTap) queueMicrotask(() => listener(keptTap));
    return { remove: async () => {} };
  });
  plugin.checkPermissions.mockResolvedValue({ display: "granted" });
  plugin.listChannels.mockResolvedValue({ channels: [] });
  plugin.createChannel.mockResolvedValue(undefined);
  plugin.removeDeliveredNotificationsById.mockResolvedValue(undefined);
  plugin.schedule.mockResolvedValue({ notifications: [{ id: 0 }] });
});

describe("CapacitorLocalNotifications", () => {
  it("creates the app's channel when the device lacks it, and only then", async () => {
    await new CapacitorLocalNotifications(new FakeLocalNotifications()).init(vi.fn());
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "zelta_notif",
      name: "Zelta Channel",
      description: "Zelta Description",
      importance: 5,
      visibility: 1,
      vibration: true,
    });
    plugin.createChannel.mockClear();
    plugin.listChannels.mockResolvedValue({ channels: [{ id: "zelta_notif", name: "Zelta Channel" }] });
    await new CapacitorLocalNotifications(new FakeLocalNotifications()).init(vi.fn());
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });

  it("shows every notification as id 0 on the channel, in place of the one on screen", async () => {
    await new CapacitorLocalNotifications(new FakeLocalNotifications()).show("Info", "Saldo", '{"a":"1"}');
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [0] });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: "Info",
          body: "Saldo",
          channelId: "zelta_notif",
          smallIcon: "ic_launcher",
          iconColor: "#F44336",
          autoCancel: true,
          extra: { payload: '{"a":"1"}' },
        },
      ],
    });
  });

  it("keeps the launching tap as the launch payload and hands later taps to the callback", async () => {
    keptTap = tapOn('{"type":"notification"}');
    const notes = new CapacitorLocalNotifications(new FakeLocalNotifications());
    const onTap = vi.fn();
    const init = notes.init(onTap);
    expect(await notes.launchPayload()).toBe('{"type":"notification"}');
    await init;
    expect(onTap).not.toHaveBeenCalled();
    tapListener!(tapOn("later"));
    expect(onTap).toHaveBeenCalledWith("later");
    expect(plugin.addListener).toHaveBeenCalledOnce();
  });

  it("gives an empty launch payload for an ordinary start", async () => {
    const notes = new CapacitorLocalNotifications(new FakeLocalNotifications());
    void notes.init(vi.fn());
    expect(await notes.launchPayload()).toBe("");
  });

  it("uses the browser behaviour where the plugin is not implemented", async () => {
    for (const fn of Object.values(plugin)) fn.mockRejectedValue(unimplemented());
    const fallback = new FakeLocalNotifications();
    fallback.launch = "from-fallback";
    const notes = new CapacitorLocalNotifications(fallback);
    const onTap = vi.fn();
    await notes.init(onTap);
    await notes.show("Info", "teks", "p");
    expect(await notes.launchPayload()).toBe("from-fallback");
    expect(fallback.shown).toEqual([{ id: 0, title: "Info", body: "teks", payload: "p" }]);
    fallback.tap();
    expect(onTap).toHaveBeenCalledWith("p");
  });
});
