import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFiles } from "./BrowserFiles.ts";

const pdf = () => new Uint8Array([37, 80, 68, 70, 45]);

afterEach(() => {
  document.body.innerHTML = "";
});

describe("BrowserFiles", () => {
  it("keeps files across instances, with a type from the extension", async () => {
    const indexedDB = new IDBFactory();
    const files = new BrowserFiles({ indexedDB });
    const path = `${await files.documentsDir()}/report.pdf`;
    expect(await files.exists(path)).toBe(false);
    await files.writeFile(path, pdf());

    const again = new BrowserFiles({ indexedDB });
    expect(await again.exists(path)).toBe(true);
    const blob = await again.readFile(path);
    expect(blob.type).toBe("application/pdf");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...pdf()]);
    await expect(again.readFile("/documents/missing.pdf")).rejects.toThrow(/not found/);
  });

  it("keeps a blob's own type", async () => {
    const files = new BrowserFiles({ indexedDB: new IDBFactory() });
    await files.writeFile("/temporary/x", new Blob(["<p>x</p>"], { type: "text/html" }));
    expect((await files.readFile("/temporary/x")).type).toBe("text/html");
  });

  it("saves to the Download folder as a browser download under the given name, and remembers it", async () => {
    const indexedDB = new IDBFactory();
    const files = new BrowserFiles({ indexedDB });
    await files.writeFile("/documents/report.pdf", pdf());
    const clicked: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });

    expect(await files.downloadExists("Morvia Mobile", "Fri05January20241030.pdf")).toBe(false);
    await files.copyToPublicDownloads("/documents/report.pdf", "Morvia Mobile", "Fri05January20241030.pdf");

    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.name).toBe("Fri05January20241030.pdf");
    expect(clicked[0]!.href).toMatch(/^blob:/);
    expect(document.querySelector("a")).toBeNull();
    expect(files.downloads()).toEqual([
      { name: "Fri05January20241030.pdf", folder: "Morvia Mobile", size: 5 },
    ]);
    const later = new BrowserFiles({ indexedDB });
    expect(await later.downloadExists("Morvia Mobile", "Fri05January20241030.pdf")).toBe(true);
    expect(await later.downloadExists("Morvia I-Mobile", "Fri05January20241030.pdf")).toBe(false);
  });

  it("gives one address per file until the file is rewritten", async () => {
    const files = new BrowserFiles({ indexedDB: new IDBFactory() });
    await files.writeFile("/documents/a.pdf", pdf());
    const first = await files.fileUrl("/documents/a.pdf");
    expect(first).toMatch(/^blob:/);
    expect(await files.fileUrl("/documents/a.pdf")).toBe(first);
    await files.writeFile("/documents/a.pdf", new Uint8Array([1]));
    expect(await files.fileUrl("/documents/a.pdf")).not.toBe(first);
  });

  it("opens a file in a new tab with the asked type", async () => {
    const openWindow = vi.fn();
    const files = new BrowserFiles({ indexedDB: new IDBFactory(), openWindow });
    await files.writeFile("/documents/report", pdf());
    await files.openFile("/documents/report", "application/pdf");
    expect(openWindow).toHaveBeenCalledWith(expect.stringMatching(/^blob:/));
  });
});
