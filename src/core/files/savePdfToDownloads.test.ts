import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { appToast } from "../ui/Toast.ts";
import { SAVED_TOAST, savePdfToDownloads, saveTransferReceiptToDownloads } from "./savePdfToDownloads.ts";

const SOURCE = "/documents/report.pdf";
// Friday 05 January 2024, 10:30 local time.
const NOW = new Date(2024, 0, 5, 10, 30, 15);
const STAMP = "Fri05January20241030";

let fake: FakePlatform;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  fake = createFakePlatform();
  setPlatform(fake);
  await fake.files.writeFile(SOURCE, new Uint8Array([37, 80, 68, 70]));
  appToast.current = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("savePdfToDownloads", () => {
  it.each([
    ["savePdfToDownloads", savePdfToDownloads, "Morvia Mobile"],
    ["saveTransferReceiptToDownloads", saveTransferReceiptToDownloads, "Morvia I-Mobile"],
  ] as const)(
    "%s copies the file as <file stamp>.pdf into Download/%s and shows the toast",
    async (_n, save, folder) => {
      expect(await save(SOURCE)).toBe(`${STAMP}.pdf`);
      expect(fake.fileFakes.downloads).toEqual([{ name: `${STAMP}.pdf`, folder, size: 4 }]);
      expect(appToast.current?.text).toBe(SAVED_TOAST);
    },
  );

  it("never overwrites an earlier save of the same minute, even when the saves overlap", async () => {
    const names = await Promise.all([savePdfToDownloads(SOURCE), savePdfToDownloads(SOURCE)]);
    expect(await savePdfToDownloads(SOURCE)).toBe(`${STAMP} (3).pdf`);
    expect(names).toEqual([`${STAMP}.pdf`, `${STAMP} (2).pdf`]);
    expect(fake.fileFakes.downloads.map((d) => d.name)).toEqual([
      `${STAMP}.pdf`,
      `${STAMP} (2).pdf`,
      `${STAMP} (3).pdf`,
    ]);
  });

  it("counts names per folder", async () => {
    await savePdfToDownloads(SOURCE);
    expect(await saveTransferReceiptToDownloads(SOURCE)).toBe(`${STAMP}.pdf`);
  });

  it("saves nothing and shows nothing when the storage permission is refused", async () => {
    fake.fileFakes.storagePermission = false;
    expect(await savePdfToDownloads(SOURCE)).toBeNull();
    expect(fake.fileFakes.downloads).toEqual([]);
    expect(appToast.current).toBeNull();
  });

  it("shows no success when the copy fails, and the next save still works", async () => {
    expect(await savePdfToDownloads("/documents/missing.pdf")).toBeNull();
    expect(appToast.current).toBeNull();
    expect(await savePdfToDownloads(SOURCE)).toBe(`${STAMP}.pdf`);
  });

  it("saves nothing when asking for the permission fails", async () => {
    setPlatform(
      createFakePlatform({
        permissions: {
          requestStoragePermission: async () => {
            throw new Error("activity gone");
          },
        },
      }),
    );
    expect(await savePdfToDownloads(SOURCE)).toBeNull();
  });
});
