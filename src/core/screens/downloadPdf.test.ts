import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { downloadPdf } from "./downloadPdf.ts";

const URL = "https://bank.example/statement.pdf";
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe("downloadPdf", () => {
  it("saves the answer as report.pdf in the documents folder and gives its bytes", async () => {
    fake.fileFakes.fileData.set("/documents/report.pdf", new Blob(["older document"]));
    const fetchMock = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46]), { status: 200 }));
    await expect(downloadPdf(URL)).resolves.toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(fetchMock).toHaveBeenCalledWith(URL, { method: "GET" });
    expect(await fake.fileFakes.fileData.get("/documents/report.pdf")?.text()).toBe("%PDF");
  });

  it.each([
    ["404", () => Promise.resolve(new Response("Not found", { status: 404 }))],
    ["another 2xx", () => Promise.resolve(new Response(null, { status: 204 }))],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("gives null for %s and saves nothing", async (_l, answer) => {
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    await expect(downloadPdf(URL)).resolves.toBeNull();
    expect(fake.fileFakes.fileData.size).toBe(0);
  });

  it("gives null when the file cannot be saved", async () => {
    setPlatform(
      createFakePlatform({
        files: {
          ...fake.files,
          writeFile: async () => {
            throw new Error("disk full");
          },
        },
      }),
    );
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("%PDF", { status: 200 }));
    await expect(downloadPdf(URL)).resolves.toBeNull();
  });
});
