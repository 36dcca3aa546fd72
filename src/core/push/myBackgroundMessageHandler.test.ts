import { afterEach, describe, expect, it } from "vitest";
import { LocalPrefs } from "../storage/LocalPrefs.ts";
import { myBackgroundMessageHandler } from "./myBackgroundMessageHandler.ts";
import { pushState } from "./pushState.ts";
import { setupPushMessaging } from "./setupPushMessaging.ts";
import { Detail, Home, Landing, type PushWorld, pushWorld, settle } from "./testing/pushWorld.ts";

let world: PushWorld;
afterEach(() => world.dispose());

describe("push messages", () => {
  it.each([
    ["in front", false],
    ["in the background", true],
  ])("a notification message %s is shown once and fires one event", async (_, background) => {
    world = pushWorld();
    await setupPushMessaging();
    const data = { title: "Info", body: "Saldo masuk", type: "Notification", sub_type: "informasi" };
    world.push.deliver(data, { background });
    await settle();

    expect(world.notes.shown).toEqual([
      { id: 0, title: "Info", body: "Saldo masuk", payload: JSON.stringify(data) },
    ]);
    expect(world.events.map((e) => e.isNotification)).toEqual([true]);
    expect(world.screens()).toEqual([Home, Detail]);
  });

  it.each([
    [{ type: "notification" }, true],
    [{ type: "NOTIFICATION" }, true],
    [{ type: "pesan" }, false],
    [{}, false],
  ])(
    "type of %j gives isNotification %s, and absent title and body give empty texts",
    async (data, isNotification) => {
      world = pushWorld();
      await myBackgroundMessageHandler(data);
      await settle();
      expect(world.notes.shown).toEqual([{ id: 0, title: "", body: "", payload: JSON.stringify(data) }]);
      expect(world.events.map((e) => e.isNotification)).toEqual([isNotification]);
    },
  );

  it("a customer verification in capitals is shown and returns the app to the start screen", async () => {
    world = pushWorld();
    await setupPushMessaging();
    world.push.deliver({ title: "Verifikasi", body: "Akun aktif", sub_type: "VERIFIKASI_NASABAH" });
    await settle();
    expect(world.notes.shown.map((n) => n.title)).toEqual(["Verifikasi"]);
    expect(world.screens()).toEqual([Landing]);
    expect(world.events).toEqual([]);
  });

  it("does nothing for a device that is not signed in, even with the listeners in place", async () => {
    world = pushWorld();
    await setupPushMessaging();
    world.platform.prefsData.set("isLogin", "false");
    LocalPrefs.resetForTests();
    world.push.deliver({ title: "Info", type: "notification" });
    world.push.deliver({ sub_type: "verifikasi_nasabah" }, { background: true });
    await settle();
    expect(world.notes.shown).toEqual([]);
    expect(world.events).toEqual([]);
    expect(world.screens()).toEqual([Home, Detail]);
    expect(pushState.isLoggedIn).toBe(false);
  });

  it("two messages in a row leave the second as the notification on screen", async () => {
    world = pushWorld();
    await setupPushMessaging();
    world.push.deliver({ title: "Pertama", type: "notification" });
    world.push.deliver({ title: "Kedua", type: "notification" });
    await settle();
    expect(world.notes.shown.map((n) => n.id)).toEqual([0, 0]);
    expect(world.notes.current?.title).toBe("Kedua");
  });

  it("still passes the message on when the device refuses the notification", async () => {
    world = pushWorld();
    world.notes.show = async () => {
      throw new Error("permission denied");
    };
    await myBackgroundMessageHandler({ type: "notification" });
    await settle();
    expect(world.events.map((e) => e.isNotification)).toEqual([true]);
  });
});

describe("setupPushMessaging", () => {
  it("does nothing while not signed in", async () => {
    world = pushWorld({ signedIn: false });
    world.push.token = "tok-1";
    await setupPushMessaging();
    world.push.deliver({ title: "Info", type: "notification" });
    await settle();
    expect(world.push.permissionRequests).toBe(0);
    expect(pushState.pushToken).toBe("");
    expect(world.notes.shown).toEqual([]);
  });

  it("a second set-up refreshes the token but handles each message once", async () => {
    world = pushWorld();
    world.push.token = "tok-1";
    await setupPushMessaging();
    expect(pushState.pushToken).toBe("tok-1");
    world.push.token = "tok-2";
    await setupPushMessaging();
    expect(pushState.pushToken).toBe("tok-2");

    world.push.deliver({ title: "Info", type: "notification" });
    world.push.deliver({ title: "Latar" }, { background: true });
    await settle();
    expect(world.notes.shown.map((n) => n.title)).toEqual(["Info", "Latar"]);
    expect(world.events.map((e) => e.isNotification)).toEqual([true, false]);
    expect(world.push.permissionRequests).toBe(2);
  });

  it.each([
    ["no token", () => {}],
    [
      "a failing token request",
      (w: PushWorld) => {
        w.push.tokenFailure = new Error("SERVICE_NOT_AVAILABLE");
      },
    ],
  ])("completes with %s, leaving the token empty", async (_, arrange) => {
    world = pushWorld();
    arrange(world);
    await expect(setupPushMessaging()).resolves.toBeUndefined();
    expect(pushState.pushToken).toBe("");
  });
});
