import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeFileServices } from "../testing/fakeFileServices.ts";
import { BrowserShare } from "./BrowserShare.ts";

const PATH = "/documents/bilyet.pdf";

async function setUp(nav: Partial<Navigator>) {
  const fakes = createFakeFileServices();
  await fakes.files.writeFile(PATH, new Uint8Array([37, 80, 68, 70]));
  const downloads: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  return { share: new BrowserShare(fakes.files, nav as Navigator), downloads };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BrowserShare", () => {
  it("shares the file through the Web Share API where the browser can share files", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { share: service, downloads } = await setUp({ canShare: () => true, share });
    await service.shareFile(PATH, "Report Bilyet Digital");
    const data = share.mock.calls[0]![0];
    expect(data.text).toBe("Report Bilyet Digital");
    expect(data.files?.[0]?.name).toBe("bilyet.pdf");
    expect(data.files?.[0]?.type).toBe("application/pdf");
    expect(downloads).toEqual([]);
    expect(service.shares()).toEqual([{ name: "bilyet.pdf", text: "Report Bilyet Digital" }]);
  });

  it.each([
    ["cannot share files", { canShare: () => false, share: vi.fn() }],
    ["has no Web Share API", {}],
    [
      "refuses the share",
      {
        canShare: () => true,
        share: async () => {
          throw new DOMException("no user gesture", "NotAllowedError");
        },
      },
    ],
  ])("downloads the file when the browser %s", async (_what, nav) => {
    const { share, downloads } = await setUp(nav as Partial<Navigator>);
    await share.shareFile(PATH);
    expect(downloads).toEqual(["bilyet.pdf"]);
    expect(share.shares()).toEqual([{ name: "bilyet.pdf", text: "" }]);
  });

  it("does nothing more when the user closes the share sheet", async () => {
    const { share, downloads } = await setUp({
      canShare: () => true,
      share: async () => {
        throw new DOMException("cancelled", "AbortError");
      },
    });
    await share.shareFile(PATH);
    expect(downloads).toEqual([]);
  });
});
