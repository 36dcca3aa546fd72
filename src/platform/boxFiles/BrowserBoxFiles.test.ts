import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { BrowserBoxFiles } from "./BrowserBoxFiles.ts";

describe("BrowserBoxFiles", () => {
  it("reads null before the first write and the last text after, across instances", async () => {
    const indexedDB = new IDBFactory();
    const files = new BrowserBoxFiles({ indexedDB });
    expect(await files.read("boxname")).toBeNull();
    await files.write("boxname", '{"trace_no":1}');
    await files.write("boxname", '{"trace_no":2}');
    expect(await new BrowserBoxFiles({ indexedDB }).read("boxname")).toBe('{"trace_no":2}');
  });

  it.each(["../etc/passwd", "a/b", "", "box name"])("refuses the box name %j", async (name) => {
    const files = new BrowserBoxFiles({ indexedDB: new IDBFactory() });
    await expect(files.write(name, "{}")).rejects.toThrow(/Invalid box name/);
  });
});
