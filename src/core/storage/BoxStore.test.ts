import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { BrowserBoxFiles } from "../../platform/boxFiles/BrowserBoxFiles.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { initBoxStore, openBox, resetBoxStoreForTests } from "./BoxStore.ts";

let fake: FakePlatform;

beforeEach(() => {
  resetBoxStoreForTests();
  fake = createFakePlatform();
  setPlatform(fake);
});

describe("box store", () => {
  it("keeps trace_no across a restart", async () => {
    await initBoxStore();
    const box = await openBox("boxname");
    expect(box.get("trace_no")).toBeUndefined();
    await box.put("trace_no", 41);
    await box.put("trace_no", 42);
    expect(box.get("trace_no")).toBe(42);
    expect(JSON.parse(fake.boxData.get("boxname")!)).toEqual({ trace_no: 42 });

    resetBoxStoreForTests();
    await initBoxStore();
    expect((await openBox("boxname")).get("trace_no")).toBe(42);
  });

  it("gives one box per name, so two openers see each other's entries", async () => {
    await initBoxStore();
    const [a, b] = await Promise.all([openBox("boxname"), openBox("boxname")]);
    await a.put("trace_no", 7);
    expect(b.get("trace_no")).toBe(7);
  });

  it("reads the file again on reload, after its own writes, to see what another tab stored", async () => {
    const box = await openBox("boxname");
    void box.put("trace_no", 3);
    await box.reload();
    expect(box.get("trace_no")).toBe(3);
    fake.boxData.set("boxname", '{"trace_no":9}');
    expect(box.get("trace_no")).toBe(3);
    await box.reload();
    expect(box.get("trace_no")).toBe(9);
    fake.boxData.set("boxname", "damaged");
    await box.reload();
    expect(box.get("trace_no")).toBeUndefined();
  });

  it.each([
    ["not JSON", "{trace_no:"],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["a text entry", '{"trace_no":"12"}'],
    ["a fraction", '{"trace_no":1.5}'],
  ])("reads a corrupt file (%s) as empty and writes over it", async (_name, text) => {
    fake.boxData.set("boxname", text);
    await initBoxStore();
    const box = await openBox("boxname");
    expect(box.get("trace_no")).toBeUndefined();
    await box.put("trace_no", 1);
    expect(JSON.parse(fake.boxData.get("boxname")!)).toEqual({ trace_no: 1 });
  });

  it("keeps the good entries of a partly damaged box", async () => {
    fake.boxData.set("boxname", '{"trace_no":5,"other":"x"}');
    expect((await openBox("boxname")).get("trace_no")).toBe(5);
  });

  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY]])("refuses to store %s", async (value) => {
    const box = await openBox("boxname");
    await expect(box.put("trace_no", value)).rejects.toThrow(TypeError);
    expect(box.get("trace_no")).toBeUndefined();
    expect(fake.boxData.has("boxname")).toBe(false);
  });

  it("persists through the browser's IndexedDB files", async () => {
    const indexedDB = new IDBFactory();
    setPlatform({ ...fake, boxFiles: new BrowserBoxFiles({ indexedDB }) });
    await initBoxStore();
    await (await openBox("boxname")).put("trace_no", 123456);

    resetBoxStoreForTests();
    setPlatform({ ...fake, boxFiles: new BrowserBoxFiles({ indexedDB }) });
    await initBoxStore();
    expect((await openBox("boxname")).get("trace_no")).toBe(123456);
  });
});
