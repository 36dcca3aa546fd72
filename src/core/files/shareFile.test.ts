import { describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { shareFile } from "./shareFile.ts";

describe("shareFile", () => {
  it("hands the file and its text to the share sheet", async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    await fake.files.writeFile("/documents/bilyet.pdf", new Uint8Array([1]));
    await shareFile("/documents/bilyet.pdf", "Report Bilyet Digital");
    expect(fake.fileFakes.shares).toEqual([{ path: "/documents/bilyet.pdf", text: "Report Bilyet Digital" }]);
  });

  it("ends quietly when the sheet fails or is closed", async () => {
    setPlatform(createFakePlatform());
    await expect(shareFile("/documents/missing.pdf")).resolves.toBeUndefined();
  });
});
