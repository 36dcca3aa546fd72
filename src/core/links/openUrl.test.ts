import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { appConfig } from "../config/AppConfig.ts";
import { openCreditApplicationUrl } from "./openCreditApplicationUrl.ts";
import { openUrl } from "./openUrl.ts";
import { openUrlExternally } from "./openUrlExternally.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

afterEach(() => {
  appConfig.creditApplicationUrl = "";
});

describe.each([
  ["openUrl", openUrl],
  ["openUrlExternally", openUrlExternally],
])("%s", (_name, open) => {
  it("hands an allowed address to the system", async () => {
    expect(await open("https://wa.me/6281234567890?text=Halo")).toEqual({ ok: true });
    expect(fake.fileFakes.openedUrls).toEqual(["https://wa.me/6281234567890?text=Halo"]);
  });

  it("refuses a disallowed address without opening anything", async () => {
    expect(await open("javascript:alert(1)")).toEqual({ ok: false, error: "Could not open", refused: true });
    expect(fake.fileFakes.openedUrls).toEqual([]);
  });
});

it('ends with "Could not open" when the platform fails, without rejecting', async () => {
  setPlatform(
    createFakePlatform({
      links: {
        open: async () => {
          throw new Error("ActivityNotFoundException");
        },
      },
    }),
  );
  expect(await openUrl("tel:+62211500123")).toEqual({ ok: false, error: "Could not open", refused: false });
});

describe("openCreditApplicationUrl", () => {
  it("opens the configured credit-application address", async () => {
    appConfig.creditApplicationUrl = "https://kredit.bankmorvia.example/ajukan";
    expect(await openCreditApplicationUrl()).toEqual({ ok: true });
    expect(fake.fileFakes.openedUrls).toEqual(["https://kredit.bankmorvia.example/ajukan"]);
  });

  it("opens nothing while no address is configured", async () => {
    expect((await openCreditApplicationUrl()).ok).toBe(false);
    expect(fake.fileFakes.openedUrls).toEqual([]);
  });
});
