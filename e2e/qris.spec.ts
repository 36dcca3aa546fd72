/*
 * Drives the QRIS scanner twice, with the camera permission and without it. Each test starts in
 * openHeldScanner, which wraps the page's camera call, holds back the decoder script, signs in and
 * leaves the scanner open. Only the first test calls the release function it gets back, so the
 * others see no scan result. The tests with a camera end by counting running tracks, to show that
 * closing the scanner gave the device back.
 */
import type { Page } from "@playwright/test";
import { expect, homeBar, pressBack, shot, signIn, test } from "./fixtures.ts";

const UNDER_DEVELOPMENT = "Maaf, masih dalam pengembangan";

/** Keeps every camera stream the page opens, so a test can see whether each was given back. */
async function watchCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = opened;
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // A refused request rejects here, before the push, so only streams that really opened are
      // kept.
      const stream = await open(constraints);
      opened.push(stream);
      return stream;
    };
  });
}

/** How many camera tracks still run (a re-mounted view may have opened and given back one before). */
function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const streams = (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams;
    // A stopped track reads "ended" and drops out, though its stream stays in the list: two
    // one-track streams, the first stopped, give 1.
    return streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === "live").length;
  });
}

const scanner = (page: Page) => page.locator(".qr-scanner__video");
const tab = (page: Page, name: string) => homeBar(page).getByRole("button", { name, exact: true });

/**
 * Signs Eko (who has the QRIS button) in and opens the scanner with its decoder held back, so the
 * preview runs but reads nothing until `release` lets the decoder load.
 */
async function openHeldScanner(page: Page, bank: Parameters<typeof signIn>[1]): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the script is asked for. A file name that does not match passes
  // straight through, and the code could then be read at once.
  await page.route(/\/jsQR-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await watchCamera(page);
  await signIn(page, bank, "ekosaputro");
  await page.getByRole("button", { name: "QRIS" }).click();
  await expect(page.getByRole("heading", { name: "Scan QRIS", exact: true })).toBeVisible();
  return release;
}

test.describe("QRIS scanner with the camera allowed", () => {
  test.use({ permissions: ["camera"] });

  test("a code in front of the camera closes the scanner once, with the message over the home shell", async ({
    page,
    bank,
  }) => {
    const release = await openHeldScanner(page, bank);
    await expect(scanner(page)).toBeVisible();
    // A video element can be visible while still blank; videoWidth stays 0 until the stream has a
    // picture size.
    await expect.poll(() => scanner(page).evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    const torch = page.getByRole("button", { name: "Nyalakan lampu" });
    await torch.click();
    await expect(page.getByRole("button", { name: "Matikan lampu" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Galeri" }).click();
    await shot(page, "07-qris-scan");

    // The decoder arrives: the next frame holds the code.
    release();
    await expect(page.getByRole("heading", { name: "Scan QRIS", exact: true })).toHaveCount(0);
    // Playwright refuses a locator with two matches here, so a message shown twice would fail.
    await expect(page.getByText(UNDER_DEVELOPMENT, { exact: true })).toBeVisible();
    await expect(page.getByText(UNDER_DEVELOPMENT, { exact: true })).toHaveCSS(
      "background-color",
      "rgb(255, 0, 0)",
    );
    await expect(tab(page, "Beranda")).toHaveAttribute("aria-current", "page");
    await shot(page, "08-qris-closed");
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // Nothing of a scan goes to the bank.
    expect((await bank.requests()).map((r) => r.method)).not.toContain("1071");
  });

  test("back closes the scanner and gives the camera back", async ({ page, bank }) => {
    await openHeldScanner(page, bank);
    // Going back before the camera is open would make the later count of 0 prove nothing.
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "Scan QRIS", exact: true })).toHaveCount(0);
    await expect(tab(page, "Beranda")).toHaveAttribute("aria-current", "page");
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // The decoder is still held, so nothing was scanned and no scan message may appear.
    await expect(page.getByText(UNDER_DEVELOPMENT, { exact: true })).toHaveCount(0);
  });
});

test.describe("QRIS scanner with the camera refused", () => {
  test("says the camera is not allowed instead of a black screen", async ({ page, bank }) => {
    await openHeldScanner(page, bank);
    await expect(page.getByRole("alert")).toContainText("Akses kamera tidak diizinkan");
    await expect(scanner(page)).toHaveCount(0);
    await shot(page, "09-qris-refused");
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(tab(page, "Beranda")).toHaveAttribute("aria-current", "page");
  });
});
