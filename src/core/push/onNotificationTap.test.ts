import { afterEach, describe, expect, it } from "vitest";
import { FieldCipher } from "../config/FieldCipher.ts";
import { appFacts } from "../startup/appFacts.ts";
import { initializeApp } from "../startup/initializeApp.ts";
import { resetBoxStoreForTests } from "../storage/BoxStore.ts";
import { initLocalNotifications } from "./initLocalNotifications.ts";
import { launchPayloadOf } from "./launchPayloadOf.ts";
import { pushStartupHooks } from "./startupHooks.ts";
import { Detail, Home, Landing, type PushWorld, pushWorld, settle } from "./testing/pushWorld.ts";

let world: PushWorld;
afterEach(() => world.dispose());

describe("a tap on a notification", () => {
  it.each([
    ['{"type":"Notification","sub_type":"informasi"}', true],
    ['{"type":"pesan","sub_type":"tracking"}', false],
    ['{"title":"x"}', false],
  ])("%s fires one event with isNotification %s", async (payload, isNotification) => {
    world = pushWorld();
    await initLocalNotifications();
    world.notes.tap(payload);
    await settle();
    expect(world.events.map((e) => e.isNotification)).toEqual([isNotification]);
    expect(world.screens()).toEqual([Home, Detail]);
  });

  it("on a customer verification returns to the start screen", async () => {
    world = pushWorld();
    await initLocalNotifications();
    world.notes.tap('{"sub_type":"Verifikasi_Nasabah"}');
    await settle();
    expect(world.screens()).toEqual([Landing]);
    expect(world.events).toEqual([]);
  });

  it.each(["not json", "", "[1,2]", "null", "42", '"text"'])(
    "with the payload %j is ignored",
    async (payload) => {
      world = pushWorld();
      await initLocalNotifications();
      world.notes.tap(payload);
      await settle();
      expect(world.events).toEqual([]);
      expect(world.screens()).toEqual([Home, Detail]);
    },
  );

  it("does nothing on a device that is not signed in", async () => {
    world = pushWorld({ signedIn: false });
    await initLocalNotifications();
    world.notes.tap('{"type":"notification"}');
    world.notes.tap('{"sub_type":"verifikasi_nasabah"}');
    await settle();
    expect(world.events).toEqual([]);
    expect(world.screens()).toEqual([Home, Detail]);
  });
});

describe("start-up hooks", () => {
  afterEach(() => resetBoxStoreForTests());

  it("set notifications up and keep the launching tap's payload", async () => {
    world = pushWorld();
    world.notes.launch = '{"type":"notification"}';
    const key = FieldCipher.buildConfigKey("wxyz");
    const enc = (plain: string) => FieldCipher.encryptConfigValue(plain, key);
    await initializeApp({
      ...pushStartupHooks,
      configStore: {
        CONFIG_FRAGMENT: "wxyz",
        AS: enc("scrambler"),
        AK: enc("0123456789abcdef"),
        AI: enc("fedcba9876543210"),
        AP: enc("https://api.bank.example"),
        AU: enc("https://kredit.bank.example"),
      },
    });
    expect(world.notes.initialised).toBe(true);
    expect(appFacts.launchPayload).toBe('{"type":"notification"}');
  });

  it("a launch payload the device cannot give is the empty text", async () => {
    world = pushWorld();
    world.notes.launchPayload = async () => {
      throw new Error("no launch details");
    };
    expect(await launchPayloadOf()).toBe("");
  });
});
