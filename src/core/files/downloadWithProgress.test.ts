import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Transport } from "../../platform/http/Transport.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { appToast } from "../ui/Toast.ts";
import { downloadWithProgress } from "./downloadWithProgress.ts";

const URL_OK = "https://bank.example/files/app-release.apk";

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  appToast.current = null;
});

/** An answer whose body arrives in the given chunks, with the headers given. */
function chunked(chunks: number[], headers: Record<string, string> = {}, status = 200): Transport {
  return vi.fn(async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
        controller.close();
      },
    });
    return new Response(body, { status, headers });
  });
}

/** The package download, answered by `transport`. */
function download(url: string, onProgress: (received: number, total: number) => void, transport: Transport) {
  fake.fileFakes.downloadTransport = transport;
  return downloadWithProgress(url, onProgress);
}

function recorder() {
  const seen: [number, number][] = [];
  return { seen, onProgress: (received: number, total: number) => seen.push([received, total]) };
}

describe("downloadWithProgress", () => {
  it("reports every chunk against the announced size and saves the package", async () => {
    const { seen, onProgress } = recorder();
    const transport = chunked([100, 99, 1], { "content-length": "200" });
    expect(await download(URL_OK, onProgress, transport)).toBe(true);
    expect(transport).toHaveBeenCalledWith(URL_OK, { method: "GET", cache: "no-store" });
    expect(seen).toEqual([
      [100, 200],
      [199, 200],
      [200, 200],
    ]);
    expect(fake.fileFakes.fileData.get("/documents/app-release.apk")?.size).toBe(200);
    expect(fake.fileFakes.downloads).toEqual([
      { name: "app-release.apk", folder: "Morvia Mobile", size: 200 },
    ]);
    expect(appToast.current?.text).toBe("File Berhasil Tersimpan di Folder Download");
    expect(fake.fileFakes.openedFiles).toEqual([]);
  });

  it("a second update overwrites the saved package", async () => {
    await download(URL_OK, () => {}, chunked([10], { "content-length": "10" }));
    await download(URL_OK, () => {}, chunked([30], { "content-length": "30" }));
    expect(fake.fileFakes.downloads).toEqual([
      { name: "app-release.apk", folder: "Morvia Mobile", size: 30 },
    ]);
  });

  it.each([
    ["no size", {}],
    ["a size that is no number", { "content-length": "abc" }],
    ["a compressed answer", { "content-length": "5", "content-encoding": "gzip" }],
  ])("reports the total as -1 for %s", async (_label, headers) => {
    const { seen, onProgress } = recorder();
    expect(await download(URL_OK, onProgress, chunked([40, 60], headers))).toBe(true);
    expect(seen).toEqual([
      [40, -1],
      [100, -1],
    ]);
  });

  it.each([
    "http://bank.example/app-release.apk",
    "ftp://bank.example/app-release.apk",
    "javascript:alert(1)",
    "",
    "not an address",
  ])("refuses %j without fetching", async (url) => {
    const transport = chunked([1]);
    expect(await download(url, () => {}, transport)).toBe(false);
    expect(transport).not.toHaveBeenCalled();
  });

  it("takes plain http from this device's own address (the sandbox)", async () => {
    expect(await download("http://127.0.0.1:4173/files/app-release.apk", () => {}, chunked([5]))).toBe(true);
  });

  it.each([404, 500, 206])("gives false and saves nothing on HTTP %i", async (status) => {
    expect(await download(URL_OK, () => {}, chunked([5], {}, status))).toBe(false);
    expect(fake.fileFakes.fileData.size).toBe(0);
    expect(fake.fileFakes.downloads).toEqual([]);
  });

  it("gives false when the connection breaks halfway", async () => {
    const { seen, onProgress } = recorder();
    const transport: Transport = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(50));
            controller.error(new TypeError("network error"));
          },
        }),
        { headers: { "content-length": "100" } },
      );
    expect(await download(URL_OK, onProgress, transport)).toBe(false);
    expect(fake.fileFakes.downloads).toEqual([]);
    expect(seen.every(([received]) => received < 100)).toBe(true);
  });

  it("gives false, with no toast, when the storage permission is refused", async () => {
    fake.fileFakes.storagePermission = false;
    expect(await download(URL_OK, () => {}, chunked([5]))).toBe(false);
    expect(fake.fileFakes.downloads).toEqual([]);
    expect(appToast.current).toBeNull();
  });
});
