import { webcrypto } from "node:crypto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { IdbDatabase } from "../../platform/browser/IdbDatabase.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { BrowserPreferences } from "../../platform/preferences/BrowserPreferences.ts";
import type { PreferencesService } from "../../platform/preferences/PreferencesService.ts";
import {
  BrowserSecureStorage,
  SECURE_DB_NAME,
  type SealedSecret,
} from "../../platform/secureStorage/BrowserSecureStorage.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { LocalPrefs, SECRET_PREF_KEYS } from "./LocalPrefs.ts";

function deferred() {
  let release: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A new process over the same device stores. */
function restart(): void {
  LocalPrefs.resetForTests();
}

let fake: FakePlatform;

beforeEach(() => {
  LocalPrefs.resetForTests();
  fake = createFakePlatform();
  setPlatform(fake);
});

describe("LocalPrefs on a fresh installation", () => {
  it.each(["isGuide", "isLogin"])("reads the flag %s as false", async (key) => {
    expect(await LocalPrefs.getBool(key)).toBe(false);
  });

  it.each([
    ["idNasabah", ""],
    ["statusNasabah", "0"],
    ["stat_menu_ppob", "0"],
    ["stat_menu_qris", "0"],
    ["stat_menu_transfer_bank", "0"],
    ["flagFingerPrint", "0"],
    ["password", ""],
  ])("reads %s as its default %j", async (key, defaultValue) => {
    expect(await LocalPrefs.getString(key, defaultValue)).toBe(defaultValue);
  });
});

describe("LocalPrefs.setValue", () => {
  it("keeps flags as true/false and texts as they are", async () => {
    await LocalPrefs.setValue("isLogin", true);
    await LocalPrefs.setValue("isGuide", false);
    await LocalPrefs.setValue("idNasabah", "0012345");
    await LocalPrefs.flush();
    expect(Object.fromEntries(fake.prefsData)).toEqual({
      isLogin: "true",
      isGuide: "false",
      idNasabah: "0012345",
    });
    expect(await LocalPrefs.getBool("isLogin")).toBe(true);
    expect(await LocalPrefs.getBool("isGuide")).toBe(false);
  });

  it.each([[42], [0], [null], [undefined], [{ a: 1 }], [["x"]]])("ignores the value %j", async (value) => {
    await LocalPrefs.setValue("idNasabah", value);
    await LocalPrefs.setValue("pin", value);
    await LocalPrefs.flush();
    expect(fake.prefsData.size).toBe(0);
    expect(fake.secureData.size).toBe(0);
    expect(await LocalPrefs.getString("idNasabah", "")).toBe("");
  });

  it.each(SECRET_PREF_KEYS)("keeps %s in secure storage only", async (key) => {
    const secret = `secret-of-${key}`;
    await LocalPrefs.setValue(key, secret);
    await LocalPrefs.flush();
    expect(fake.prefsData.has(key)).toBe(false);
    expect([...fake.prefsData.values()]).not.toContain(secret);
    expect(fake.secureData.get(key)).toBe(secret);
    expect(await LocalPrefs.getString(key, "")).toBe(secret);
  });

  it("completes once memory holds the value, before the device write", async () => {
    const gate = deferred();
    const slow: PreferencesService = {
      ...fake.preferences,
      set: async (key, value) => {
        await gate.promise;
        fake.prefsData.set(key, value);
      },
    };
    setPlatform({ ...fake, preferences: slow });

    await LocalPrefs.setValue("idNasabah", "A");
    await LocalPrefs.setValue("idNasabah", "B");
    expect(await LocalPrefs.getString("idNasabah", "")).toBe("B");
    expect(fake.prefsData.has("idNasabah")).toBe(false);

    gate.release();
    await LocalPrefs.flush();
    expect(fake.prefsData.get("idNasabah")).toBe("B");
  });

  it("reports a failed device write through flush, and keeps working", async () => {
    let fail = true;
    setPlatform({
      ...fake,
      preferences: {
        ...fake.preferences,
        set: async (key, value) => {
          if (fail) throw new Error("disk full");
          fake.prefsData.set(key, value);
        },
      },
    });
    await LocalPrefs.setValue("username", "budi");
    await expect(LocalPrefs.flush()).rejects.toThrow("disk full");
    fail = false;
    await LocalPrefs.setValue("username", "budi2");
    await LocalPrefs.flush();
    expect(fake.prefsData.get("username")).toBe("budi2");
  });

  it("does not let a secret read that was on its way overwrite a newer value", async () => {
    const gate = deferred();
    fake.secureData.set("pin", "old");
    setPlatform({
      ...fake,
      secureStorage: {
        ...fake.secureStorage,
        get: async (key) => {
          const value = fake.secureData.get(key) ?? null;
          await gate.promise;
          return value;
        },
      },
    });
    const reading = LocalPrefs.getString("pin", "");
    await LocalPrefs.setValue("pin", "new");
    gate.release();
    expect(await reading).toBe("new");
    expect(await LocalPrefs.getString("pin", "")).toBe("new");
  });
});

describe("LocalPrefs across a restart", () => {
  it("reads every value back from the device stores", async () => {
    await LocalPrefs.setValue("isLogin", true);
    await LocalPrefs.setValue("idNasabah", "0012345");
    await LocalPrefs.setValue("password", "Rahasia#2024");
    await LocalPrefs.flush();

    restart();
    expect(await LocalPrefs.getBool("isLogin")).toBe(true);
    expect(await LocalPrefs.getString("idNasabah", "")).toBe("0012345");
    expect(await LocalPrefs.getString("password", "")).toBe("Rahasia#2024");
  });

  it("keeps secrets encrypted in the browser: not in localStorage, not in the IndexedDB ciphertexts", async () => {
    localStorage.clear();
    const indexedDB = new IDBFactory();
    const crypto = webcrypto as unknown as Crypto;
    const browserStores = () => ({
      ...fake,
      preferences: new BrowserPreferences(localStorage),
      secureStorage: new BrowserSecureStorage({ indexedDB, crypto }),
    });
    setPlatform(browserStores());
    const secrets = { password: "Rahasia#2024", pin: "123456", no_id: "3201010101010001" };
    for (const [key, value] of Object.entries(secrets)) await LocalPrefs.setValue(key, value);
    await LocalPrefs.setValue("username", "budi");
    await LocalPrefs.flush();

    const local = Object.entries({ ...localStorage })
      .flat()
      .join("\n");
    expect(local).toContain("budi");
    const sealed = (await new IdbDatabase(SECURE_DB_NAME, ["keys", "secrets"], indexedDB).values(
      "secrets",
    )) as SealedSecret[];
    expect(sealed).toHaveLength(3);
    for (const value of Object.values(secrets)) {
      expect(local).not.toContain(value);
      for (const { data } of sealed) expect(Buffer.from(data).includes(Buffer.from(value))).toBe(false);
    }

    restart();
    setPlatform(browserStores());
    expect(await LocalPrefs.getString("password", "")).toBe("Rahasia#2024");
    expect(await LocalPrefs.getString("no_id", "")).toBe("3201010101010001");
  });
});

describe("LocalPrefs write order", () => {
  it("a plain preference reaches the device without waiting behind a slow secret write", async () => {
    const stalled = createFakePlatform({
      secureStorage: { get: async () => null, set: () => new Promise<void>(() => {}) },
    });
    setPlatform(stalled);
    LocalPrefs.resetForTests();
    await LocalPrefs.setValue("token", "opaque");
    await LocalPrefs.setValue("isLogin", true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stalled.prefsData.get("isLogin")).toBe("true");
    expect(stalled.prefsData.has("token")).toBe(false);
  });
});
