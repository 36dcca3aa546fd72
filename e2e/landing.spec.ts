/*
 * Runs the landing flow in a browser against a scripted bank: splash, guide, guest home, terms
 * pages, update download, leaving by back, and the way into two other features. Apart from the
 * guide test, a test seeds preferences before the first load, scripts any special bank reply, then
 * starts the app on a faked clock and compares the screen with the bank's request log. That order
 * matters, because the version check goes out while the splash is still showing. Jumps of the
 * faked clock stand in for waiting on the splash, fading messages and the download's pieces.
 */
import type { Page } from "@playwright/test";
import { type Bank, expect, guestHome, pressBack, SPLASH_MS, test } from "./fixtures.ts";

const RED = "rgb(255, 0, 0)";

/** Preferences as the browser build keeps them, written before the app first starts (kept on reload). */
async function presetPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  // The callback is serialised and runs inside the page at each load, ahead of the app's own
  // scripts. It cannot close over prefs, so the values are handed over as its argument.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      // Only a missing key is written, so a later change survives the reload: flagFingerPrint
      // seeded as "1" and then set to "0" stays "0". A key that was removed would be seeded again
      // at the next load.
      if (localStorage.getItem(`morvia.pref.${key}`) === null)
        localStorage.setItem(`morvia.pref.${key}`, value);
    }
  }, prefs);
}

/** Starts the app on a faked clock, with the bank's clock beside it, and lets the splash run out. */
async function startApp(page: Page, bank: Bank): Promise<void> {
  // The clock has to be faked before the page loads, or timers set during start would run on real
  // time and escape runFor.
  await page.clock.install();
  await page.goto("/");
  await bank.syncClockWith(page);
  // Waiting for the splash first makes sure the app is running before time jumps. A jump made too
  // early could pass before the splash had set its timer, and the splash would then outlast it.
  await expect(page.getByRole("heading", { name: "Morvia Mobile", exact: true })).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
}

/**
 * Method codes in the order the bank received them, repeats included. The log covers the whole
 * test and a page reload does not empty it, so expected lists grow from start to start.
 */
async function methods(bank: Bank): Promise<string[]> {
  return (await bank.requests()).map((r) => r.method);
}

/** Opens the terms topics page and goes back: one more entry of the guest home. */
async function reenterGuestHome(page: Page): Promise<void> {
  // Waiting for a button that belongs to the topics page proves the guest home was really left.
  // Without it, "Kembali" might be looked for before the page had changed.
  await page.getByRole("button", { name: "Syarat dan Ketentuan" }).click();
  await expect(page.getByRole("button", { name: "Pengunaan Biometric" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(guestHome(page)).toBeVisible();
}

test.describe("start", () => {
  // Nothing is seeded, so isGuide is missing and the guide follows the splash. The steps of
  // startApp are written out here because the version check must be examined while the splash
  // still stands, before the clock is moved.
  test("a fresh start checks the version first, shows the guide, and remembers it was seen", async ({
    page,
    bank,
  }) => {
    await page.clock.install();
    await page.goto("/");
    await bank.syncClockWith(page);
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    // Exactly one request before the splash runs out: the banners, configuration and terms must
    // not be asked for yet.
    await expect.poll(() => bank.requests()).toHaveLength(1);
    expect((await bank.requests())[0]!.body).toEqual({ method: "1090" });

    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByText("Sudah siap rasakan sensasi")).toBeVisible();
    const next = page.getByRole("button", { name: "Selanjutnya" });
    await expect(next).toBeHidden();

    // The button depends on the current page, not on having reached the last one once. With a
    // pager 360 wide the offsets are 720, 360 and 720: shown on the third page, hidden again on
    // the second, shown on the third.
    const pager = page.getByRole("region", { name: "Panduan" });
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(next).toBeVisible();
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(next).toBeHidden();
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await next.click();

    await expect(guestHome(page)).toBeVisible();
    // This stored string is what keeps the guide away after the reload below; preferences are
    // text, so it is "true" and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem("morvia.pref.isGuide"))).toBe("true");
    // The first-visit panel: "isLogin" was never set.
    await expect(page.getByRole("button", { name: "Sudah punya Akun?" })).toBeVisible();

    await page.reload();
    await bank.syncClockWith(page);
    await page.clock.runFor(SPLASH_MS);
    await expect(guestHome(page)).toBeVisible();
    // Checked after the guest home is visible; any earlier, a count of zero could merely mean that
    // the splash was still up.
    await expect(page.getByText("Sudah siap rasakan sensasi")).toHaveCount(0);
  });

  test("the guest home loads banners, configuration and terms once, until the next start", async ({
    page,
    bank,
  }) => {
    await presetPrefs(page, { isGuide: "true" });
    await startApp(page, bank);
    await expect(guestHome(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Tabungan Morvia" })).toBeVisible();
    // Polled because the screen can be drawn before the last request reaches the bank. Comparing
    // the whole list fixes the order as well as the number of requests.
    await expect.poll(() => methods(bank)).toEqual(["1090", "1018", "1065", "1080"]);
    // Before sign-in a request body holds the method and no other field.
    for (const r of await bank.requests()) expect(Object.keys(r.body)).toEqual(["method"]);

    // Two further entries must add nothing to the log. The list is then read once, without
    // polling, because no change is being waited for.
    await reenterGuestHome(page);
    await reenterGuestHome(page);
    expect(await methods(bank)).toEqual(["1090", "1018", "1065", "1080"]);

    // A reload counts as a new start: what was loaded before no longer holds, so the same four
    // requests follow again and the log holds eight.
    await page.reload();
    await bank.syncClockWith(page);
    await page.clock.runFor(SPLASH_MS);
    await expect(guestHome(page)).toBeVisible();
    await expect
      .poll(() => methods(bank))
      .toEqual(["1090", "1018", "1065", "1080", "1090", "1018", "1065", "1080"]);
  });

  test("the returning user's panel shows the fingerprint button only when it is switched on", async ({
    page,
    bank,
  }) => {
    // Each flag opens one gate: isGuide skips the guide, isLogin picks the returning user's panel,
    // and flagFingerPrint "1" adds the fingerprint button. The plain "Login" needs an exact match,
    // since the fingerprint button's name contains the same word.
    await presetPrefs(page, { isGuide: "true", isLogin: "true", flagFingerPrint: "1" });
    await startApp(page, bank);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login dengan sidik jari" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Sudah punya Akun?" })).toHaveCount(0);

    await page.evaluate(() => localStorage.setItem("morvia.pref.flagFingerPrint", "0"));
    await page.reload();
    await bank.syncClockWith(page);
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login dengan sidik jari" })).toHaveCount(0);
  });
});

test.describe("failures", () => {
  test("a failed 1065 shows its description in red and is sent again, with 1080, on the next entry", async ({
    page,
    bank,
  }) => {
    await presetPrefs(page, { isGuide: "true" });
    // The scripted failure answers a single request. The second 1065 gets the normal reply, which
    // is why the third entry to the guest home sends nothing more.
    await bank.script({ method: "1065", status: "05", description: "Konfigurasi tidak tersedia" });
    await startApp(page, bank);
    const shown = page.getByRole("status").filter({ hasText: "Konfigurasi tidak tersedia" });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS("background-color", RED);
    // The failure does not stop the sequence: 1080 still follows 1065. On the next entry those two
    // are repeated, while 1090 and 1018, which succeeded, are not.
    await expect.poll(() => methods(bank)).toEqual(["1090", "1018", "1065", "1080"]);

    await reenterGuestHome(page);
    await expect.poll(() => methods(bank)).toEqual(["1090", "1018", "1065", "1080", "1065", "1080"]);
    await reenterGuestHome(page);
    expect(await methods(bank)).toEqual(["1090", "1018", "1065", "1080", "1065", "1080"]);
  });

  test("a failed 1080 shows nothing", async ({ page, bank }) => {
    await presetPrefs(page, { isGuide: "true" });
    await bank.script({ method: "1080", status: "05", description: "Syarat tidak tersedia" });
    await startApp(page, bank);
    await expect(page.getByRole("button", { name: "Tabungan Morvia" })).toBeVisible();
    await expect.poll(() => methods(bank)).toContain("1080");
    // Once 1080 is known to be sent, half a second on the clock gives a message the chance to
    // appear. Without this step the zero count could pass before the reply had been handled.
    await page.clock.runFor(500);
    await expect(page.locator(".snackbar")).toHaveCount(0);
  });

  test('a "09" is a red message and the landing stays, with no restart', async ({ page, bank }) => {
    await presetPrefs(page, { isGuide: "true" });
    await bank.script({ method: "1018", status: "09", description: "Sesi Anda telah berakhir" });
    await startApp(page, bank);
    const shown = page.getByRole("status").filter({ hasText: "Sesi Anda telah berakhir" });
    await expect(shown).toHaveCSS("background-color", RED);
    // Long enough for the message to fade by itself, so the checks below see what remains
    // afterwards: the same guest home.
    await page.clock.runFor(3_500);
    await expect(shown).toHaveCount(0);
    await expect(guestHome(page)).toBeVisible();
    // A restart would have made a new landing, whose first act is a new version check.
    expect((await methods(bank)).filter((m) => m === "1090")).toHaveLength(1);
  });

  test('HTTP 500 shows "Terjadi Kesalahan"', async ({ page, bank }) => {
    await presetPrefs(page, { isGuide: "true" });
    // Here the request fails at the HTTP level, with no description scripted, so the app's own
    // general text is expected. The anchored pattern accepts that text alone, with nothing before
    // or after it.
    await bank.script({ method: "1018", httpStatus: 500 });
    await startApp(page, bank);
    await expect(page.getByRole("status").filter({ hasText: /^Terjadi Kesalahan$/ })).toHaveCSS(
      "background-color",
      RED,
    );
    await expect(guestHome(page)).toBeVisible();
  });
});

test("the terms sheet shows server HTML without running any script in it", async ({ page, bank }) => {
  // Three kinds of markup that could run script: an image whose loading fails, a script element
  // and a javascript: link. Each would store its own word in the same window variable, so a
  // failing check also tells which one ran.
  const hostile = [
    "<p>Ketentuan pembukaan rekening.</p>",
    `<img src=x onerror="window.__termsScript = 'img'">`,
    `<script>window.__termsScript = 'script'</script>`,
    `<a href="javascript:window.__termsScript='link'">Tautan</a>`,
  ].join("");
  await presetPrefs(page, { isGuide: "true" });
  // One 1080 reply carries both texts, told apart by name. "Pembukaan Rekening" opens
  // syarat_dan_ketentuan and "Pengunaan Biometric" opens syarat_biometrik.
  await bank.script({
    method: "1080",
    data: [
      { name: "syarat_dan_ketentuan", value: hostile },
      { name: "syarat_biometrik", value: "<p>Ketentuan sidik jari.</p>" },
    ],
  });
  await startApp(page, bank);
  await expect.poll(() => methods(bank)).toContain("1080");
  await page.getByRole("button", { name: "Syarat dan Ketentuan" }).click();
  await page.getByRole("button", { name: "Pembukaan Rekening" }).click();

  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Pembukaan Rekening" })).toBeVisible();
  await expect(sheet.getByText("Ketentuan pembukaan rekening.")).toBeVisible();
  // The link's text has to survive for this tap to find it; what must not happen is that the tap
  // runs anything.
  await sheet.getByText("Tautan").click();
  await page.clock.runFor(500);
  expect(await page.evaluate(() => (window as { __termsScript?: string }).__termsScript)).toBeUndefined();
  // Looks at the markup itself, so the result does not rest only on nothing having run by this
  // moment.
  expect(await sheet.locator("script, [onerror]").count()).toBe(0);

  // Three quarters of the screen; a tap beside it leaves it open, the close button closes it.
  const box = await sheet.locator(".terms-sheet").boundingBox();
  // 690 is the screen height, and 690 * 0.75 is 517.5, which rounds to 518. Rounding the measured
  // height too keeps the half pixel from failing the comparison.
  expect(Math.round(box!.height)).toBe(Math.round(690 * 0.75));
  await page.mouse.click(180, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "Pengunaan Biometric" }).click();
  await expect(page.getByRole("dialog").getByText("Ketentuan sidik jari.")).toBeVisible();
  // Back closes the sheet alone: the topics page beneath it must still be there, as its button
  // shows.
  await pressBack(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Pembukaan Rekening" })).toBeVisible();
});

test.describe("update", () => {
  test("the offer comes on every entry, and a download of known size counts up to 100% SUCCESSFULLY", async ({
    page,
    bank,
    baseURL,
  }) => {
    await presetPrefs(page, { isGuide: "true" });
    // The address must end in /files/app-release.apk, because the replaced fetch below recognises
    // the package by that ending.
    await bank.script({
      method: "1090",
      data: [{ version: "1.1.0", url: `${baseURL}/files/app-release.apk`, lasted: true }],
    });
    // The package arrives in uneven pieces, one at a time, once the test watches the progress page:
    // 200 bytes announced, so 1, 67, 100, 150, 199 and 200 received.
    await page.addInitScript(() => {
      // The pieces add up to the announced 200: 1 + 66 + 33 + 50 + 49 + 1.
      const pieces = [1, 66, 33, 50, 49, 1];
      let release!: () => void;
      // The promise holds the stream back until its resolver is called. The resolver is put on
      // window because the call comes from a later evaluate, which shares nothing else with this
      // script. A promise runs its callback at once, so release is already set when it is stored.
      const released = new Promise<void>((resolve) => (release = resolve));
      (window as { __releasePackage?: () => void }).__releasePackage = release;
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        // Other requests go to the real fetch, so traffic with the bank is unaffected.
        if (!url.endsWith("/files/app-release.apk")) return realFetch(input, init);
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            await released;
            for (const size of pieces) {
              // This timer runs on the faked clock, so each 100 ms step of the test lets one piece
              // through.
              await new Promise((resolve) => setTimeout(resolve, 100));
              controller.enqueue(new Uint8Array(size));
            }
            controller.close();
          },
        });
        // The header supplies the known size that the percentages are worked out from.
        return Promise.resolve(new Response(body, { status: 200, headers: { "content-length": "200" } }));
      };
    });

    await startApp(page, bank);
    const offer = page.getByRole("dialog").filter({ hasText: "Versi Terbaru Aplikasi telah tersedia" });
    await expect(offer).toBeVisible();
    // A tap beside the card closes it; the next entry offers it again.
    await page.mouse.click(20, 20);
    await expect(offer).toHaveCount(0);
    await reenterGuestHome(page);
    await expect(offer).toBeVisible();

    // The listener is set up before the tap and awaited only at the end, so the event cannot slip
    // by while the progress is being followed.
    const download = page.waitForEvent("download");
    await offer.getByRole("button", { name: "Unduh" }).click();
    await expect(offer).toHaveCount(0);
    const bar = page.getByRole("progressbar");
    await expect(bar).toBeVisible();
    // The observer must be in place before the package is released, or the first percentages would
    // be missed. It watches the bar's parent because the status line lies beside the bar, and it
    // needs the bar to exist, hence the visibility check above.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { __seen?: string[] }).__seen = seen;
      const root = document.querySelector('[role="progressbar"]')!.parentElement!;
      new MutationObserver(() => {
        const percent = root.querySelector('[role="progressbar"]')?.textContent ?? "";
        const status = root.querySelector('p[role="status"]')?.textContent ?? "";
        const shown = `${percent} ${status}`;
        // One redraw can trigger several notifications; a text equal to the last one is dropped,
        // leaving one entry for each distinct state.
        if (seen[seen.length - 1] !== shown) seen.push(shown);
      }).observe(root, { subtree: true, childList: true, characterData: true });
      (window as { __releasePackage?: () => void }).__releasePackage?.();
    });
    // Six separate steps for six pieces, giving the page time to draw between them. One long jump
    // could run several percentages together.
    for (let i = 0; i < 6; i++) await page.clock.runFor(100);

    await expect(page.getByText("SUCCESSFULLY")).toBeVisible();
    await expect(bar).toHaveText("100%");
    expect((await download).suggestedFilename()).toBe("app-release.apk");
    await expect(page.getByText("File Berhasil Tersimpan di Folder Download")).toBeVisible();
    // Halves go up: 1 of 200 is 0.5 and shows 1%, 67 is 33.5 and shows 34%. 199 is 99.5 and
    // already shows 100%, where the text reads SUCCESSFULLY, so the last byte adds no entry and
    // "100% DOWNLOADING..." is not expected.
    expect(await page.evaluate(() => (window as { __seen?: string[] }).__seen)).toEqual([
      "1% DOWNLOADING...",
      "34% DOWNLOADING...",
      "50% DOWNLOADING...",
      "75% DOWNLOADING...",
      "100% SUCCESSFULLY",
    ]);
    // The page is no dead end once the package is saved (iOS has no back button).
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(guestHome(page)).toBeVisible();
  });

  test.describe("a download that fails", () => {
    // Brings both tests to the moment just after "Unduh" was tapped, with an address that yields
    // no package. Fetch is not replaced here, so the request really goes out and fails.
    test.beforeEach(async ({ page, bank, baseURL }) => {
      await presetPrefs(page, { isGuide: "true" });
      await bank.script({
        method: "1090",
        data: [{ version: "1.1.0", url: `${baseURL}/files/no-such-package.apk`, lasted: true }],
      });
      await startApp(page, bank);
      await page.getByRole("button", { name: "Unduh" }).click();
    });

    test("says so and back returns to the guest home", async ({ page }) => {
      await expect(page.getByRole("status").filter({ hasText: /^Terjadi Kesalahan$/ })).toHaveCSS(
        "background-color",
        RED,
      );
      // A failure must not look like an ending: neither the success text nor a full bar may be on
      // the page.
      await expect(page.getByText("SUCCESSFULLY")).toHaveCount(0);
      await expect(page.getByText("100%")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Kembali" })).toBeVisible();
      await pressBack(page);
      await expect(guestHome(page)).toBeVisible();
    });

    test("still says so once the message fades, with a way back to the guest home", async ({ page }) => {
      await expect(page.getByRole("status").filter({ hasText: /^Terjadi Kesalahan$/ })).toBeVisible();
      // Outlasts the passing message. "Unduhan gagal" is a second status that belongs to the page
      // and has to remain, so the user still learns the outcome after the message has gone.
      await page.clock.runFor(4_000);
      await expect(page.getByRole("status").filter({ hasText: /^Terjadi Kesalahan$/ })).toHaveCount(0);
      await expect(page.getByRole("status").filter({ hasText: "Unduhan gagal" })).toBeVisible();
      await page.getByRole("button", { name: "Kembali" }).click();
      await expect(guestHome(page)).toBeVisible();
    });
  });
});

test("two back presses within 2 s on the guest home leave the app", async ({ page, bank }) => {
  await presetPrefs(page, { isGuide: "true" });
  await startApp(page, bank);
  await expect(guestHome(page)).toBeVisible();
  const hint = page.getByRole("status").filter({ hasText: "Tap sekali lagi untuk keluar aplikasi" });

  await pressBack(page);
  await expect(hint).toBeVisible();
  // 2,100 ms is just past the 2 s limit, so the first press has lapsed. The second press starts a
  // new period, and the third, made right after it, is the one that closes the app.
  await page.clock.runFor(2_100);
  // Too late for the first: this press only shows the hint again.
  await pressBack(page);
  await expect(guestHome(page)).toBeVisible();
  await pressBack(page);
  await expect(page.getByText("Aplikasi ditutup")).toBeVisible();
  await expect(guestHome(page)).toHaveCount(0);
});

test.describe("screens of other features", () => {
  test("account opening: closed from its welcome page the guest home stays", async ({ page, bank }) => {
    await presetPrefs(page, { isGuide: "true" });
    await startApp(page, bank);
    await page.getByRole("button", { name: "Pembukaan Rekening" }).click();
    await expect(page.getByRole("heading", { name: "Selamat Datang", exact: true })).toBeVisible();
    await pressBack(page);
    await expect(guestHome(page)).toBeVisible();
    // Closing the welcome page must lead back to where the user came from, not on to the login
    // screen.
    await expect(page.getByText("Login Here")).toHaveCount(0);
  });

  test("registration: stores the guide flag first; closed from its welcome page the guest home stays", async ({
    page,
    bank,
  }) => {
    await presetPrefs(page, { isGuide: "true" });
    await startApp(page, bank);
    // The seeded flag is taken away after the start, so the "true" found below can only have been
    // written by tapping the button. Left in place, the check would pass whether or not the app
    // stored anything.
    await page.evaluate(() => localStorage.removeItem("morvia.pref.isGuide"));
    await page.getByRole("button", { name: "Sudah punya Rekening?" }).click();
    await expect(page.getByRole("heading", { name: "Nasabah Existing" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("morvia.pref.isGuide"))).toBe("true");
    await pressBack(page);
    await expect(guestHome(page)).toBeVisible();
  });
});
