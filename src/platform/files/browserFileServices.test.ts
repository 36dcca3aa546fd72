import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserFileServices } from "./browserFileServices.ts";

afterEach(() => {
  vi.unstubAllEnvs();
  delete window.morviaDevice;
});

describe("browserFileServices", () => {
  it("lets a sandbox test read what was saved, shared, copied and opened", async () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "true");
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(navigator.clipboard, "writeText").mockResolvedValue(undefined);
    const services = browserFileServices();
    await services.files.writeFile("/documents/report.pdf", new Uint8Array([1, 2, 3]));

    await services.files.copyToPublicDownloads("/documents/report.pdf", "Morvia Mobile", "a.pdf");
    await services.share.shareFile("/documents/report.pdf", "Struk");
    await services.clipboard.write("8800123");
    await services.links.open("https://wa.me/62812");

    const device = window.morviaDevice as unknown as {
      links: { opened: () => string[] };
      files: { downloads: () => unknown[]; shares: () => unknown[]; clipboard: () => string };
    };
    expect(device.links.opened()).toEqual(["https://wa.me/62812"]);
    expect(device.files.downloads()).toEqual([{ name: "a.pdf", folder: "Morvia Mobile", size: 3 }]);
    expect(device.files.shares()).toEqual([{ name: "report.pdf", text: "Struk" }]);
    expect(device.files.clipboard()).toBe("8800123");
    expect(await services.permissions.requestStoragePermission()).toBe(true);
  });
});
