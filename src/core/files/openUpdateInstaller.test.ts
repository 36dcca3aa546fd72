import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { openUpdateInstaller } from "./openUpdateInstaller.ts";

const APK = "application/vnd.android.package-archive";
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe("openUpdateInstaller", () => {
  it("hands the installer the app's private copy of the package", async () => {
    await fake.files.writeFile("/documents/app-release.apk", new Uint8Array(3));
    expect(await openUpdateInstaller()).toBe(true);
    expect(fake.fileFakes.openedFiles).toEqual([{ path: "/documents/app-release.apk", mimeType: APK }]);
  });

  it.each([
    ["the installer refuses", true],
    ["the package is gone", false],
  ])("answers false when %s", async (_label, saved) => {
    if (saved) await fake.files.writeFile("/documents/app-release.apk", new Uint8Array(3));
    fake.fileFakes.openFails = true;
    expect(await openUpdateInstaller()).toBe(false);
    expect(fake.fileFakes.openedFiles).toEqual([]);
  });

  it("opens nothing in the browser, where saving was a plain download", async () => {
    fake = createFakePlatform({
      device: {
        getInfo: async () => ({ platform: "web", osVersion: "", manufacturer: "Browser", model: "Chrome" }),
        getId: async () => "id",
      },
    });
    setPlatform(fake);
    expect(await openUpdateInstaller()).toBe(true);
    expect(fake.fileFakes.openedFiles).toEqual([]);
  });
});
