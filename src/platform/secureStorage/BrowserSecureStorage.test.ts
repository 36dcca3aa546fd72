import { webcrypto } from "node:crypto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IdbDatabase } from "../browser/IdbDatabase.ts";
import { BrowserSecureStorage, SECURE_DB_NAME, type SealedSecret } from "./BrowserSecureStorage.ts";

const nodeCrypto = webcrypto as unknown as Crypto;

function setup() {
  const indexedDB = new IDBFactory();
  const make = () => new BrowserSecureStorage({ indexedDB, crypto: nodeCrypto });
  const raw = new IdbDatabase(SECURE_DB_NAME, ["keys", "secrets"], indexedDB);
  return { indexedDB, make, raw };
}

function containsText(buffer: ArrayBuffer | Uint8Array, text: string): boolean {
  return Buffer.from(buffer as ArrayBuffer).includes(Buffer.from(text, "utf8"));
}

describe("BrowserSecureStorage", () => {
  it("round-trips, overwrites and reads absent keys as null", async () => {
    const { make } = setup();
    const store = make();
    expect(await store.get("pin")).toBeNull();
    await store.set("pin", "123456");
    await store.set("password", "Rahasia#2024 ü");
    expect(await store.get("pin")).toBe("123456");
    expect(await store.get("password")).toBe("Rahasia#2024 ü");
    await store.set("pin", "654321");
    expect(await store.get("pin")).toBe("654321");
  });

  it("survives a new instance over the same IndexedDB", async () => {
    const { make } = setup();
    await make().set("token", "tok-abc");
    expect(await make().get("token")).toBe("tok-abc");
  });

  it("keeps only ciphertext, under a non-extractable key, and nothing in localStorage", async () => {
    localStorage.clear();
    const { make, raw } = setup();
    const secret = "Rahasia#2024";
    await make().set("password", secret);

    const sealed = (await raw.values("secrets")) as SealedSecret[];
    expect(sealed).toHaveLength(1);
    expect(sealed[0]!.iv.byteLength).toBe(12);
    expect(containsText(sealed[0]!.data, secret)).toBe(false);

    const [key] = (await raw.values("keys")) as CryptoKey[];
    expect(key!.extractable).toBe(false);
    await expect(nodeCrypto.subtle.exportKey("raw", key!)).rejects.toThrow();

    expect(localStorage.length).toBe(0);
  });

  it("does not let a ciphertext be moved to another key", async () => {
    const { make, raw } = setup();
    const store = make();
    await store.set("pin", "123456");
    const sealed = await raw.get<SealedSecret>("secrets", "pin");
    await raw.put("secrets", "token", sealed);
    expect(await store.get("token")).toBeNull();
  });

  it("agrees on one key when two instances start at once", async () => {
    const { make } = setup();
    const [a, b] = [make(), make()];
    await Promise.all([a.set("pin", "111111"), b.set("token", "t")]);
    expect(await make().get("pin")).toBe("111111");
    expect(await make().get("token")).toBe("t");
  });
});
