/*
 * Drives three app screens directly, without walking through the flow that normally leads to them:
 * the document camera, the liveness step and the selection list. A test loads the guest home,
 * opens a screen through a hook on `window.morviaDevice`, works it as a user would, then reads
 * back what the screen returned. Returned values pile up in one list per page, so a test that
 * opens two screens expects two entries, with `null` for a screen left without an answer. The
 * page's clock is faked, so waits inside the app pass only when a test runs the clock, while
 * `expect.poll` retries in real time.
 */
import type { Page } from "@playwright/test";
import { fakeCameraUse } from "./fakeVideo.ts";
import { type Bank, expect, openGuestHome, pressBack, shot, test } from "./fixtures.ts";

// Applies to the whole file, so the fake camera options are also in force for the liveness and
// list tests, which take no picture.
test.use(fakeCameraUse());

/** The guest home on a faked clock, with the sandbox's screen opener ready. */
async function startApp(page: Page, bank: Bank): Promise<void> {
  await openGuestHome(page, bank);
  // `openScreen` and `results` use the hook with a non-null assertion, so they would throw inside
  // the page if called before it exists.
  await page.waitForFunction(() => window.morviaDevice?.onboarding !== undefined);
}

/**
 * The page's hook has a looser type, so calls cast to this shape. `results()` lists the closed
 * screens' answers in closing order.
 */
type Sim = { open(screen: string, args?: object): void; results(): unknown[] };

function openScreen(page: Page, screen: string, args: object = {}): Promise<void> {
  // The pair is serialised into the page, so `args` can hold plain data but no functions. The
  // promise settles once `open` has been called, not once the screen is drawn; callers therefore
  // wait for something visible next.
  return page.evaluate(([s, a]) => (window.morviaDevice!.onboarding as Sim).open(s as string, a as object), [
    screen,
    args,
  ] as const);
}

const results = (page: Page) => page.evaluate(() => (window.morviaDevice!.onboarding as Sim).results());

/**
 * `isCard` with `isTtd` false leads through the crop step after the capture; the selfie below,
 * with `isCard` false, goes straight to the review.
 */
const KTP = { title: "Foto KTP", isCard: true, isTtd: false, fileName: "ktp" };

/**
 * A visible video element may still have no picture. `videoWidth` stays 0 until the stream's size
 * is known, so waiting for more than 0 keeps a capture from running on an empty preview.
 */
async function previewPlaying(page: Page): Promise<void> {
  await expect(page.getByLabel("Pratinjau kamera")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.querySelector("video")?.videoWidth ?? 0) > 0))
    .toBe(true);
}

test.describe("document camera", () => {
  test("opens the one camera, captures, crops and returns the picture under its kind and time", async ({
    page,
    bank,
  }) => {
    await startApp(page, bank);
    await openScreen(page, "camera", KTP);
    await expect(page.getByText("Foto KTP")).toBeVisible();
    await previewPlaying(page);
    // One camera and no torch: nothing to switch to, no flash to turn on.
    await expect(page.getByRole("button", { name: "Ganti kamera" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Nyalakan lampu kilat" })).toBeDisabled();
    await shot(page, "camera-ktp");

    await page.getByRole("button", { name: "Ambil foto" }).click();
    await expect(page.getByRole("button", { name: "Potong" })).toBeVisible();
    // 16:9 is the ratio chosen beforehand; the test then switches to 4:3 so that a change of ratio
    // is exercised too.
    await expect(page.getByRole("button", { name: "16:9" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("crop-frame")).toBeVisible();
    await shot(page, "camera-crop");
    await page.getByRole("button", { name: "4:3" }).click();
    await page.getByRole("button", { name: "Potong" }).click();

    await expect(page.getByText("Review")).toBeVisible();
    await expect(page.getByRole("img", { name: "Foto yang diambil" })).toBeVisible();
    await shot(page, "camera-review");
    // "Foto Ulang" returns to the live camera; a second capture replaces the first.
    await page.getByRole("button", { name: "Foto Ulang" }).click();
    await previewPlaying(page);
    await page.getByRole("button", { name: "Ambil foto" }).click();
    // The second crop keeps whatever ratio the screen offers, so the path without a choice is
    // covered as well.
    await page.getByRole("button", { name: "Potong" }).click();
    await page.getByRole("button", { name: "Lanjutkan" }).click();

    // One entry after two captures: the retaken picture leaves no result of its own, and nothing
    // is returned before "Lanjutkan".
    await expect.poll(() => results(page)).toHaveLength(1);
    const [result] = (await results(page)) as { file: { name: string; type: string; size: number } }[];
    // The prefix is the `fileName` passed in, followed by eight and six digits, as in
    // ktp_20260315_100000.jpg.
    expect(result!.file.name).toMatch(/^ktp_\d{8}_\d{6}\.jpg$/);
    expect(result!.file.type).toBe("image/jpeg");
    // The exact size depends on the encoder, so the check only rules out an empty or tiny file.
    expect(result!.file.size).toBeGreaterThan(1000);
  });

  test("the selfie is not cropped; the signature shows its hint; back leaves without a picture", async ({
    page,
    bank,
  }) => {
    await startApp(page, bank);
    await openScreen(page, "camera", {
      title: "Upload Selfie dengan E-KTP",
      isCard: false,
      isTtd: false,
      fileName: "selfie",
    });
    await previewPlaying(page);
    await shot(page, "camera-selfie");
    await page.getByRole("button", { name: "Ambil foto" }).click();
    await expect(page.getByText("Review")).toBeVisible();
    // From the review, back goes one step to the live camera; only the second back leaves the
    // screen. Waiting for the preview between the two keeps them from landing on the same step.
    await pressBack(page);
    await previewPlaying(page);
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "Selamat Datang di Morvia Mobile!" })).toBeVisible();

    await openScreen(page, "camera", {
      title: "Foto Tanda Tangan",
      isCard: true,
      isTtd: true,
      fileName: "ttd",
    });
    await expect(page.getByText("tanda tangan anda, foto lalu upload")).toBeVisible();
    await previewPlaying(page);
    await shot(page, "camera-signature");
    await page.getByRole("button", { name: "Kembali" }).click();
    // One `null` for the selfie, whose captured picture was dropped by going back, and one for the
    // signature, left before any capture.
    await expect.poll(() => results(page)).toEqual([null, null]);
  });
});

test.describe("document camera without the permission", () => {
  // Overrides only the permissions within this group; the file's other camera options stay, so the
  // refusal is the one difference from the tests above.
  test.use({ permissions: [] });

  test("says the camera permission was refused, and back still leaves", async ({ page, bank }) => {
    await startApp(page, bank);
    await openScreen(page, "camera", KTP);
    await expect(page.getByRole("alert")).toContainText("Izin kamera ditolak");
    await shot(page, "camera-denied");
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect.poll(() => results(page)).toEqual([null]);
  });
});

/**
 * `succeed` takes the id that the app then sends to the bank for scoring; `fail` carries nothing.
 */
type LivenessSim = { running(): boolean; config(): unknown; succeed(id: string): void; fail(): void };

/** Opens the liveness step and waits for the simulated kit to be started (a second after opening). */
async function startLiveness(page: Page, bank: Bank): Promise<void> {
  await startApp(page, bank);
  await openScreen(page, "liveness");
  await expect(page.getByText("Liveness Detection")).toBeVisible();
  // The simulator's hook is awaited after the screen is open, because the next steps call it with
  // a non-null assertion.
  await page.waitForFunction(() => window.morviaDevice?.liveness !== undefined);
  await page.clock.runFor(1_000);
  await expect
    .poll(() => page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).running()))
    .toBe(true);
}

test.describe("liveness step", () => {
  test("the simulated kit's success is scored by the bank and closes the step as valid", async ({
    page,
    bank,
  }) => {
    await startLiveness(page, bank);
    // The whole configuration is compared, so an added or missing key fails; the user id may be
    // any string.
    expect(await page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).config())).toEqual({
      userId: expect.any(String),
      actions: ["blink"],
      shuffle: true,
    });
    await shot(page, "liveness");
    // The kit's success alone does not decide the outcome: the id goes out as `liveness_id` in
    // 1032 and the bank's score does. Here 70 gives valid, and the next test's 69 gives not valid.
    await page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).succeed("LV-PASS-70"));
    await expect.poll(() => results(page)).toEqual([{ isvalid: true }]);
    const [sent] = await bank.requests("1032");
    expect(sent!.body).toEqual({ method: "1032", liveness_id: "LV-PASS-70" });
  });

  test("a score of 69 closes the step as not valid, without a message", async ({ page, bank }) => {
    await startLiveness(page, bank);
    await page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).succeed("LV-FAIL-69"));
    // A low score still returns an object, unlike the kit's own failure below, which returns
    // `null`.
    await expect.poll(() => results(page)).toEqual([{ isvalid: false }]);
  });

  test("the kit's failure shows Liveness Failed and closes the step after the message, asking the bank nothing", async ({
    page,
    bank,
  }) => {
    await startLiveness(page, bank);
    await page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).fail());
    await expect(page.getByText("Liveness Failed")).toBeVisible();
    await shot(page, "liveness-failed");
    // The step must still be open under the message; it closes only after the clock has run on,
    // which the next two lines check.
    await expect(page.getByText("Liveness Detection")).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByText("Liveness Detection")).toBeHidden();
    expect(await results(page)).toEqual([null]);
    expect(await bank.requests("1032")).toEqual([]);
  });
});

test.describe("selection list", () => {
  const provinces = ["DKI Jakarta", "Jawa Barat", "Jawa Tengah", "DI Yogyakarta", "Jawa Timur", "Bali"];

  test("searches without regard to case and returns the tapped entry", async ({ page, bank }) => {
    await startApp(page, bank);
    await openScreen(page, "selectionList", {
      title: "Pilih Provinsi",
      hint: "Cari Provinsi",
      listItem: provinces.map((title) => ({ title })),
    });
    await expect(page.getByText("Pilih Provinsi")).toBeVisible();
    // Button names match by substring unless `exact` is set, so each province is looked up by its
    // full name.
    for (const name of provinces) await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    await shot(page, "selection-list");
    const search = page.getByPlaceholder("Cari Provinsi");
    await search.fill("JAWA");
    // The list reacts to typing after a short wait on the page's clock, which has to be run by
    // hand here and again after clearing.
    await page.clock.runFor(300);
    await expect(page.getByRole("button", { name: "Bali", exact: true })).toBeHidden();
    // "JAWA" leaves Jawa Barat, Jawa Tengah and Jawa Timur. DKI Jakarta shares only its first
    // letters and drops out.
    await expect(page.getByRole("button", { name: /^Jawa/ })).toHaveCount(3);
    await shot(page, "selection-list-search");
    await page.getByRole("button", { name: "Hapus pencarian" }).click();
    await page.clock.runFor(300);
    await expect(page.getByRole("button", { name: "Bali", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Jawa Tengah" }).click();
    // The answer is the tapped entry itself, in the shape it had in `listItem`, not just its
    // title.
    await expect.poll(() => results(page)).toEqual([{ title: "Jawa Tengah" }]);
  });
});
