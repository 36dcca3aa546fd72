import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Transport } from "../../platform/http/Transport.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { downloadToDocuments } from "./downloadToDocuments.ts";
import { downloadUrlToFile } from "./downloadUrlToFile.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

const answering = (status: number, body = "%PDF-1.4"): Transport =>
  vi.fn(async () => new Response(body, { status, headers: { "content-type": "application/pdf" } }));

describe("downloadUrlToFile", () => {
  it("writes the answer to the path and gives the path on HTTP 200", async () => {
    const transport = answering(200);
    expect(
      await downloadUrlToFile("https://bank.example/bilyet.pdf", "/documents/bilyet.pdf", transport),
    ).toBe("/documents/bilyet.pdf");
    expect(transport).toHaveBeenCalledWith("https://bank.example/bilyet.pdf", { method: "GET" });
    expect(await fake.fileFakes.fileData.get("/documents/bilyet.pdf")?.text()).toBe("%PDF-1.4");
  });

  it.each([201, 204, 301, 404, 500])('gives "" and writes nothing on HTTP %i', async (status) => {
    expect(await downloadUrlToFile("https://bank.example/x.pdf", "/documents/x.pdf", answering(status))).toBe(
      "",
    );
    expect(fake.fileFakes.fileData.size).toBe(0);
  });

  it('gives "" when the transport or the write fails', async () => {
    const failing: Transport = async () => {
      throw new TypeError("Failed to fetch");
    };
    expect(await downloadUrlToFile("https://bank.example/x.pdf", "/documents/x.pdf", failing)).toBe("");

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
    expect(await downloadUrlToFile("https://bank.example/x.pdf", "/documents/x.pdf", answering(200))).toBe(
      "",
    );
  });

  it.each([
    "http://bank.example/x.pdf",
    "file:///etc/passwd",
    "javascript:alert(1)",
    "data:application/pdf;base64,JVBERi0=",
    "/files/x.pdf",
    "",
  ])("refuses %j without a request", async (url) => {
    const transport = answering(200);
    expect(await downloadUrlToFile(url, "/documents/x.pdf", transport)).toBe("");
    expect(transport).not.toHaveBeenCalled();
  });

  it("takes plain http from the sandbox on this device", async () => {
    expect(
      await downloadUrlToFile("http://127.0.0.1:4173/files/x.pdf", "/documents/x.pdf", answering(200)),
    ).toBe("/documents/x.pdf");
  });
});

describe("downloadToDocuments", () => {
  it("downloads into the documents folder under a sanitised name", async () => {
    expect(
      await downloadToDocuments("https://bank.example/e.pdf", "../e-advice 01/02.pdf", answering(200)),
    ).toBe("/documents/e-advice 0102.pdf");
  });
});
