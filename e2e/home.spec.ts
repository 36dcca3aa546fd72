/*
 * Drives the signed-in home shell in a browser and checks it from two sides: what the page shows,
 * and which requests the sandbox bank logged. Tests usually begin with signIn, which installs a
 * faked page clock, so later delays are passed with page.clock.runFor instead of real waiting.
 * Whatever shapes a reply or a loaded file (bank.script, failChunk, breakScreen, addInitScript)
 * has to be set up before the step that triggers it. Request counts run from the start of the
 * test, so some tests take a baseline and compare the difference.
 */
import type { Locator, Page } from "@playwright/test";
import { breakScreen, failChunk } from "./chunks.ts";
import {
  accountRow,
  customer,
  expect,
  homeBar,
  openGuestHome,
  openLoginForm,
  pressBack,
  SPLASH_MS,
  shot,
  signIn,
  submitLoginForm,
  test,
} from "./fixtures.ts";

/**
 * Has to equal the token the simulated device reports, because the 1042 body is compared whole.
 */
const PUSH_TOKEN = "sandbox-push-token-0001";
/**
 * Serves both as the scripted description of a late "09" and as the text expected from the bank's
 * own "09", so it must match the sandbox's wording exactly.
 */
const SESSION_ENDED = "Sesi Anda telah berakhir, silahkan login kembali";
/**
 * Written in rgb() form because toHaveCSS compares with the computed style, where a colour name
 * such as "red" does not appear.
 */
const RED = "rgb(255, 0, 0)";

const tab = (page: Page, name: string) => homeBar(page).getByRole("button", { name, exact: true });
const menu = (page: Page) => page.getByRole("navigation", { name: "Menu" });
const notificationList = (page: Page) => page.getByRole("list", { name: "Daftar notifikasi" });
const messageList = (page: Page) => page.getByRole("list", { name: "Daftar pesan" });
/**
 * Like the locators above, this looks the element up anew at each use, so one taken before the
 * list exists still works after the list is closed and drawn again.
 */
const historyList = (page: Page) => page.getByRole("list", { name: "Riwayat transaksi" });

/** Scrolls a windowed list to its end, again and again, until `done` holds. */
async function scrollToEnd(list: Locator, done: () => Promise<boolean>): Promise<void> {
  // Scrolls before each check because a newly loaded page makes the list taller, which leaves the
  // earlier end somewhere in the middle. If `done` never holds, the poll times out and fails the
  // test.
  await expect
    .poll(async () => {
      // The box that scrolls is the list's parent, not the list itself. A target past the last
      // possible position is clamped by the browser, so scrollHeight is enough to reach the end.
      await list.locator("xpath=..").evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      return done();
    })
    .toBe(true);
}

async function deliverPush(page: Page, data: Record<string, string>): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so `data` is handed
  // over as an argument. The app must already be loaded, since the device object lives on its
  // window.
  await page.evaluate((message) => {
    (window.morviaDevice!.push as { deliver(data: Record<string, string>): void }).deliver(message);
  }, data);
}

test.describe("home menu and bar", () => {
  // Each row gives a customer and the tiles expected for them, in screen order; every row becomes
  // a test of its own.
  for (const [username, tiles] of [
    ["rinaanggraini", ["Bantuan", "Tracking"]],
    ["hendrawijaya", ["Informasi Rekening", "Transfer", "Bantuan", "Tracking"]],
    ["yuliarahmawati", ["Informasi Rekening", "Transfer", "PPOB", "Bantuan", "Tracking"]],
  ] as const) {
    test(`${username} sees ${tiles.length} tiles and no QRIS button`, async ({ page, bank }) => {
      await signIn(page, bank, username);
      await expect(page.getByText("Selamat Datang")).toBeVisible();
      // Given an array, toHaveText checks the number and order of the buttons as well as their
      // texts, so one tile too many also fails.
      await expect(menu(page).getByRole("button")).toHaveText(
        tiles.map((t) => (t === "Informasi Rekening" ? "Informasi\nRekening" : t)),
      );
      const items = homeBar(page).getByRole("button");
      await expect(items).toHaveCount(4);
      for (const [i, label] of ["Beranda", "Riwayat", "Notifikasi", "Profil"].entries()) {
        await expect(items.nth(i)).toHaveAccessibleName(label);
      }
      // Searches the whole page, not just the bar. The check for absence passes at once on a page
      // not yet drawn, which is why it comes after the bar's buttons have been found.
      await expect(page.getByRole("button", { name: "QRIS" })).toHaveCount(0);
    });
  }

  test('with "stat_menu_qris" "1" the centre button opens QRIS and its closing returns to Beranda', async ({
    page,
    bank,
  }) => {
    await signIn(page, bank, "ekosaputro");
    // Leaves Beranda first, so that ending up there after QRIS closes is a real change of tab and
    // not simply the tab it was opened from.
    await tab(page, "Profil").click();
    await page.getByRole("button", { name: "QRIS" }).click();
    await expect(page.getByRole("heading", { name: "Scan QRIS" })).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    await expect(tab(page, "Beranda")).toHaveAttribute("aria-current", "page");
  });

  test("registers the push token with exactly one 1042 per start", async ({ page, bank }) => {
    const id = customer("sariwulandari").idNasabah;
    await signIn(page, bank, "sariwulandari");
    // Walks through the tabs before reading the log, so a registration repeated on a tab change
    // would show up as a second entry.
    await tab(page, "Riwayat").click();
    await tab(page, "Notifikasi").click();
    await tab(page, "Beranda").click();
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    const sent = await bank.requests("1042");
    expect(sent.map((r) => r.body)).toEqual([{ method: "1042", id_nasabah: id, token: PUSH_TOKEN }]);
    // toEqual ignores the order of an object's keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(sent[0]!.body)).toEqual(["method", "id_nasabah", "token"]);
  });

  test("a slow push-token request holds no list: the history shows while 1042 is still unanswered", async ({
    page,
    bank,
  }) => {
    // Far longer than any wait below: the list can only show if its own reply ends its wait.
    await bank.script({ method: "1042", delayMs: 60_000 });
    // The delayed answer is queued before signing in because the shell sends 1042 by itself once
    // it opens, without waiting for a tap.
    await signIn(page, bank, "sariwulandari");
    await tab(page, "Riwayat").click();
    await expect(historyList(page).getByRole("listitem").first()).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // Confirms that 1042 had really gone out, so the list did show beside a pending request and
    // not in a run that never sent one.
    expect(await bank.requests("1042")).toHaveLength(1);
  });

  test("sends no 1042 when the device has no token", async ({ page, bank }) => {
    // Signs in step by step instead of through signIn, because the token has to be changed after
    // the page has loaded but before the shell opens and reads it.
    await openGuestHome(page, bank);
    await page.evaluate(() => (window.morviaDevice!.push as { setToken(t: string): void }).setToken(""));
    await openLoginForm(page);
    await submitLoginForm(page, "sariwulandari", customer("sariwulandari").password);
    await expect(homeBar(page)).toBeVisible();
    // Opening another tab and waiting for its list gives the shell time to send a 1042, so the
    // empty log below means more than a check made too early.
    await tab(page, "Notifikasi").click();
    await expect(notificationList(page)).toBeVisible();
    expect(await bank.requests("1042")).toEqual([]);
  });

  test("the menu opens the features; the account screens hand on to transfers and bill payments", async ({
    page,
    bank,
  }) => {
    // This customer has all five tiles, so every feature can be opened from one sign-in.
    await signIn(page, bank, "yuliarahmawati");
    await menu(page).getByRole("button", { name: "PPOB", exact: true }).click();
    await expect(page.getByRole("heading", { name: "PPOB" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    await menu(page).getByRole("button", { name: "Tracking", exact: true }).click();
    await expect(page.getByText("Belum Ada Riwayat", { exact: true })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    await menu(page).getByRole("button", { name: "Transfer", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Transfer Antar Bank" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    await menu(page).getByRole("button", { name: "Bantuan" }).click();
    await expect(page.getByRole("heading", { name: "Bantuan" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();

    // The savings page's shortcuts close the account screens with {"page": 1} and {"page": 2}.
    const savingsShortcut = async (name: string) => {
      // Starts from the menu on Beranda, so each call needs the previous screen to have been
      // closed first.
      await menu(page).getByRole("button", { name: "Informasi Rekening" }).click();
      await accountRow(page, "2101000107").click();
      await page.getByRole("navigation", { name: "Menu tabungan" }).getByRole("button", { name }).click();
    };
    await savingsShortcut("Transfer");
    await expect(page.getByRole("heading", { name: "Transfer Antar Bank" })).toBeVisible();
    // A single back has to land on Beranda and not on the savings page, because the next
    // savingsShortcut starts by tapping a menu tile.
    await pressBack(page);
    await savingsShortcut("PPOB");
    await expect(page.getByRole("heading", { name: "PPOB" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
  });

  test("a pushed screen's closing returns Beranda at the place it was scrolled to", async ({
    page,
    bank,
  }) => {
    await signIn(page, bank, "yuliarahmawati");
    // A short phone, so the menu scrolls.
    await page.setViewportSize({ width: 360, height: 420 });
    // The menu's scroller: the nearest box around the menu that scrolls.
    const scroller = menu(page).locator(
      "xpath=ancestor::*[contains(concat(' ', @class, ' '), ' home-menu ')][1]",
    );
    // Reads scrollTop back after setting it: the browser clamps the value to the furthest possible
    // position, and that real position is what must be restored later.
    const scrolled = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    // Guards the final comparison. If the menu fitted on the screen, both readings would be 0 and
    // the test would pass without proving anything.
    expect(scrolled).toBeGreaterThan(0);
    await menu(page).getByRole("button", { name: "PPOB", exact: true }).click();
    await expect(page.getByRole("heading", { name: "PPOB" })).toBeVisible();
    await pressBack(page);
    await expect(menu(page)).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test("back twice within 2 s on Beranda leaves the app; on Profil it never does", async ({ page, bank }) => {
    await signIn(page, bank, "sariwulandari");
    await page.clock.runFor(2_500);
    await tab(page, "Profil").click();
    await pressBack(page);
    await expect(page.getByText("Tap sekali lagi untuk keluar aplikasi")).toBeVisible();
    // The second press follows at once, well inside the 2 s that would close the app on Beranda,
    // yet the bar must remain.
    await pressBack(page);
    await expect(homeBar(page)).toBeVisible();

    await tab(page, "Beranda").click();
    // Runs 2,500 ms, more than the 2 s window, so the first press on Beranda cannot pair with the
    // last one made on Profil.
    await page.clock.runFor(2_500);
    await pressBack(page);
    await expect(page.getByText("Tap sekali lagi untuk keluar aplikasi")).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Aplikasi ditutup")).toBeVisible();
  });
});

test.describe("notifications tab", () => {
  test("asks for 20 at a time: a full page brings the next on scroll, a short page ends the list", async ({
    page,
    bank,
  }) => {
    const id = customer("sariwulandari").idNasabah;
    // Builds the complete body of one 1041 request. Limit and offset are strings, and the offset
    // counts rows, not pages: the second page starts at "20".
    const page1041 = (type: string, offset: string) => ({
      method: "1041",
      id_nasabah: id,
      type,
      limit: "20",
      offset,
    });
    await signIn(page, bank, "sariwulandari");
    // Signing in alone must not load notifications; the first 1041 belongs to the opening of the
    // tab.
    expect(await bank.requests("1041")).toEqual([]);
    await tab(page, "Notifikasi").click();
    await expect(page.getByRole("heading", { name: "Notification" })).toBeVisible();
    await expect(notificationList(page).getByText("Dana Masuk").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Notification", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const sent = await bank.requests("1041");
    expect(sent.map((r) => r.body)).toEqual([page1041("notification", "0")]);
    expect(Object.keys(sent[0]!.body)).toEqual(["method", "id_nasabah", "type", "limit", "offset"]);

    const list = notificationList(page);
    // Page 1 filled its limit of 20, so reaching the end asks for offset 20. That page brings 7
    // rows, fewer than 20, so no request for offset 40 may follow.
    await scrollToEnd(list, async () => (await bank.requests("1041")).length === 2);
    expect((await bank.requests("1041")).map((r) => r.body)).toEqual([
      page1041("notification", "0"),
      page1041("notification", "20"),
    ]);
    // Page 2 holds the last 7; the list ends and asks for nothing more.
    await scrollToEnd(list, async () => (await list.getByText("Perubahan MPIN").count()) > 0);
    await scrollToEnd(list, async () => (await list.getByRole("progressbar").count()) === 0);
    // Lets a further second pass on the page's clock, so a late extra request would be in the log
    // before it is counted.
    await page.clock.runFor(1_000);
    expect(await bank.requests("1041")).toHaveLength(2);

    await page.getByRole("button", { name: "Pesan", exact: true }).click();
    await expect(messageList(page).getByText("Jadwal Pemeliharaan Sistem")).toBeVisible();
    // Taps the sub-tab that is already open: the log below must still hold a single "message"
    // request.
    await page.getByRole("button", { name: "Pesan", exact: true }).click();
    expect((await bank.requests("1041")).map((r) => r.body)).toEqual([
      page1041("notification", "0"),
      page1041("notification", "20"),
      page1041("message", "0"),
    ]);
  });

  test("a short first page asks for nothing more", async ({ page, bank }) => {
    await signIn(page, bank, "yuliarahmawati");
    await tab(page, "Notifikasi").click();
    const list = notificationList(page);
    await expect(list.getByText("Pengajuan Diterima")).toBeVisible();
    await expect(list.getByRole("progressbar")).toHaveCount(0);
    // Makes the same move that brings the next page of a full list. Here the first page was short,
    // so the count must stay at 1.
    await list.locator("xpath=..").evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await page.clock.runFor(1_000);
    expect(await bank.requests("1041")).toHaveLength(1);
  });

  test("shows the empty states of both sub-tabs and of the history", async ({ page, bank }) => {
    await signIn(page, bank, "hendrawijaya");
    await tab(page, "Notifikasi").click();
    // Exact matching is needed because getByText otherwise ignores case and accepts part of a
    // text, so the title would also match the sentence "Belum ada notifikasi untuk anda" and the
    // locator would be ambiguous.
    await expect(page.getByText("Belum Ada Notifikasi", { exact: true })).toBeVisible();
    await expect(page.getByText("Belum ada notifikasi untuk anda")).toBeVisible();
    await page.getByRole("button", { name: "Pesan", exact: true }).click();
    await expect(page.getByText("Belum Ada Pesan", { exact: true })).toBeVisible();
    await tab(page, "Riwayat").click();
    await expect(page.getByText("Belum Ada Riwayat", { exact: true })).toBeVisible();
    await expect(page.getByText("Belum ada riwayat untuk anda")).toBeVisible();
  });

  test("a failed 1041 shows no message at all, only the empty state", async ({ page, bank }) => {
    await signIn(page, bank, "sariwulandari");
    // Can be queued after signing in because 1041 is not sent until the tab is opened.
    await bank.script({ method: "1041", status: "01", description: "Notifikasi tidak tersedia" });
    await tab(page, "Notifikasi").click();
    await expect(page.getByText("Belum Ada Notifikasi", { exact: true })).toBeVisible();
    // Gives a message time to appear; without the wait, the check for its absence could pass
    // before it had been drawn.
    await page.clock.runFor(500);
    await expect(page.getByText("Notifikasi tidak tersedia")).toHaveCount(0);
  });

  test("routes a tapped notification by its sub-type", async ({ page, bank }) => {
    await signIn(page, bank, "yuliarahmawati");
    await tab(page, "Notifikasi").click();
    const list = notificationList(page);
    for (const [title, heading, args] of [
      ["Dana Masuk", "Informasi Rekening", null],
      ["Setoran Awal Rekening Baru", "Cara Transfer", null],
      ["Pengajuan Diterima", "Tracking", null],
    ] as const) {
      // Notifications that react to a tap are drawn as buttons, so finding one by that role
      // already proves it can be tapped.
      await list.getByRole("button", { name: title }).click();
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      if (args !== null) await expect(page.getByText(args, { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Kembali" }).click();
      await expect(list).toBeVisible();
    }
    await expect(list.getByText("setoran_awal")).toBeVisible();
  });

  test("plain notices and a first deposit without an account open nothing", async ({ page, bank }) => {
    await signIn(page, bank, "sariwulandari");
    await tab(page, "Notifikasi").click();
    const list = notificationList(page);
    // A plain notice is not a button at all, while the two entries tapped after it are buttons
    // whose tap leaves the list in place.
    await expect(list.getByRole("button", { name: "Pembayaran Berhasil" })).toHaveCount(0);
    await list.getByText("Pembayaran Berhasil").click();
    await list.getByRole("button", { name: "Setoran Awal Belum Diterima" }).click();
    await list.getByRole("button", { name: "Verifikasi Data Nasabah" }).click();
    await page.clock.runFor(500);
    await expect(list).toBeVisible();
    await expect(page.getByRole("heading", { name: "Cara Transfer" })).toHaveCount(0);
  });
});

test.describe("push messages in the shell", () => {
  test("a message on Beranda moves to Notifikasi on its sub-tab, and still arrives once after a new sign-in", async ({
    page,
    bank,
  }) => {
    await signIn(page, bank, "sariwulandari");
    await deliverPush(page, { title: "Promo", body: "Promo baru", type: "message", sub_type: "message" });
    await expect(tab(page, "Notifikasi")).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("button", { name: "Pesan", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(messageList(page).getByText("Jadwal Pemeliharaan Sistem")).toBeVisible();
    // Only the "message" list was fetched: the push opens its sub-tab directly, without first
    // loading the default "notification" one.
    expect((await bank.requests("1041")).map((r) => r.body.type)).toEqual(["message"]);

    await tab(page, "Beranda").click();
    // The type has a capital N here, yet it must select the right sub-tab and go out to the bank
    // as "notification".
    await deliverPush(page, {
      title: "Info",
      body: "Dana masuk",
      type: "Notification",
      sub_type: "informasi",
    });
    await expect(page.getByRole("button", { name: "Notification", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(notificationList(page)).toBeVisible();
    expect((await bank.requests("1041")).map((r) => r.body.type)).toEqual(["message", "notification"]);

    // Sign out and in again in the same page: the old shell hears nothing any more.
    await tab(page, "Profil").click();
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    await page.getByRole("button", { name: "Ya", exact: true }).click();
    // Follows the same order as openGuestHome: bring the bank's clock level with the page's, then
    // run out the splash that comes after logging out.
    await bank.syncClockWith(page);
    await page.clock.runFor(SPLASH_MS);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByLabel("Password", { exact: true }).fill("Sari@2024");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(homeBar(page)).toBeVisible();
    // The new shell has to begin on Beranda and not on the tab an earlier push had moved to.
    await expect(tab(page, "Beranda")).toHaveAttribute("aria-current", "page");

    // The log still holds the requests made before logging out, so only the growth from here on is
    // compared.
    const before = (await bank.requests("1041")).length;
    const shown = () =>
      page.evaluate(() => (window.morviaDevice!.notifications as { shown(): unknown[] }).shown().length);
    const shownBefore = await shown();
    // One push must add exactly one request and one shown notification. A shell from the first
    // sign-in that was still listening could handle it too and raise a count by 2.
    await deliverPush(page, { title: "Pesan", body: "Sekali saja", type: "message", sub_type: "message" });
    await expect(messageList(page)).toBeVisible();
    await page.clock.runFor(1_000);
    expect((await bank.requests("1041")).length - before).toBe(1);
    expect((await shown()) - shownBefore).toBe(1);
  });

  test("a start from a tapped notification opens Notifikasi on the sub-tab of its type", async ({
    page,
    bank,
  }) => {
    // An init script runs before the page's own scripts on load, so the payload is already stored
    // when the app starts. It has to be registered before signIn opens the page.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        "morvia.simulation.launchPayload",
        '{"type":"NOTIFICATION","sub_type":"informasi"}',
      ),
    );
    await signIn(page, bank, "sariwulandari");
    // No tab has been tapped: the launch payload waits through the guest home and the sign-in
    // form, then moves the new shell here.
    await expect(tab(page, "Notifikasi")).toHaveAttribute("aria-current", "page");
    await expect(notificationList(page).getByText("Dana Masuk").first()).toBeVisible();
  });
});

test.describe("transaction history", () => {
  test("shows product, amount, date and status; only a successful row opens its receipt", async ({
    page,
    bank,
  }) => {
    const id = customer("sariwulandari").idNasabah;
    await signIn(page, bank, "sariwulandari");
    await tab(page, "Riwayat").click();
    const list = historyList(page);
    const first = list.getByRole("listitem").first();
    await expect(first).toContainText("ADIRA finance");
    await expect(first).toContainText("Berhasil");
    await expect(first).toContainText("Rp.1,500,000");
    await expect(first).toContainText("05 March 2024 13:45:10");
    const pending = list.getByRole("listitem").filter({ hasText: "PDAM KOTA SEMARANG" });
    await expect(pending).toContainText("Pending");
    // A row without a button cannot be tapped, which is how a pending transaction is kept from
    // opening a receipt.
    await expect(pending.getByRole("button")).toHaveCount(0);

    await first.getByRole("button").click();
    await expect(page.getByRole("heading", { level: 1, name: "Bukti Pembayaran" })).toBeVisible();
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Bagikan" })).toBeVisible();
    await pressBack(page);
    await expect(list).toBeVisible();

    await scrollToEnd(list, async () => (await bank.requests("1076")).length === 2);
    await scrollToEnd(list, async () => (await list.getByRole("progressbar").count()) === 0);
    expect((await bank.requests("1076")).map((r) => r.body)).toEqual([
      { method: "1076", id_nasabah: id, limit: "20", offset: "0" },
      { method: "1076", id_nasabah: id, limit: "20", offset: "20" },
    ]);
    // Several rows may share a status, and a locator that matches more than one element fails the
    // assertion, hence first().
    for (const label of ["Suspect", "Gagal", "Refund"]) {
      await expect(list.getByText(label, { exact: true }).first()).toBeAttached();
    }

    // Selecting the tab again starts the list afresh.
    await tab(page, "Beranda").click();
    await tab(page, "Riwayat").click();
    await expect(list.getByText("ADIRA finance")).toBeVisible();
    // The third offset is "0" and not "40": coming back to the tab drops the loaded pages instead
    // of continuing after them.
    expect((await bank.requests("1076")).map((r) => r.body.offset)).toEqual(["0", "20", "0"]);
  });

  test("a huge amount is written out whole and the rows around it still draw", async ({ page, bank }) => {
    await signIn(page, bank, "sariwulandari");
    // Builds one history row in the bank's format. The id comes from the amount's remainder, so
    // 1500 gives 500 and 1e21 gives 0, which keeps it a small whole number even for huge amounts.
    const row = (produk: string, kredit: number) => ({
      idTransaksi: kredit % 1000,
      produk,
      jenisProduk: "finance",
      kredit,
      responFlag: "1",
      dateTransaction: "2024-03-05 13:45:10",
    });
    // The three rows are fewer than the limit of 20, so this one scripted answer makes up the
    // entire list.
    await bank.script({
      method: "1076",
      data: [row("Kecil", 1500), row("Raksasa", 1e21), row("Terbesar", 1.79e308)],
    });
    await tab(page, "Riwayat").click();
    const list = historyList(page);
    await expect(list.getByRole("listitem")).toHaveCount(3);
    await expect(list.getByRole("listitem").filter({ hasText: "Kecil" })).toContainText("Rp.1,500");
    // 1e21 is a 1 followed by 21 zeros, that is 7 groups of three. It is also the size from which
    // JavaScript's default number-to-text conversion switches to the form "1e+21".
    await expect(list.getByRole("listitem").filter({ hasText: "Raksasa" })).toContainText(
      `Rp.1${",000".repeat(7)}`,
    );
    const largest = list.getByRole("listitem").filter({ hasText: "Terbesar" });
    // 1.79e308 is 179 followed by 306 zeros, hence 102 groups. It lies just under the largest
    // number JavaScript can hold.
    await expect(largest).toContainText(`Rp.179${",000".repeat(102)}`);
    // The longest amount wraps inside its row, clear of the arrow.
    const amount = largest.getByText(/^Rp\.179/);
    const [box, arrow] = [await amount.boundingBox(), await largest.getByText("navigate_next").boundingBox()];
    // The amount's right edge is its left position plus its width, and it may touch the arrow's
    // left edge but not pass it.
    expect(box!.x + box!.width).toBeLessThanOrEqual(arrow!.x);
    await shot(page, "history-huge-amount");
  });

  test("a failed 1076 shows the server's description over the empty state", async ({ page, bank }) => {
    await signIn(page, bank, "sariwulandari");
    await bank.script({ method: "1076", status: "01", description: "Riwayat sedang tidak tersedia" });
    await tab(page, "Riwayat").click();
    // Unlike a failed 1041, which stays silent, a failed history request shows its description as
    // a message.
    await expect(page.getByRole("status")).toHaveText("Riwayat sedang tidak tersedia");
    await expect(page.getByRole("status")).toHaveCSS("background-color", RED);
    await expect(page.getByText("Belum Ada Riwayat", { exact: true })).toBeVisible();
  });
});

test.describe("an ended sign-in", () => {
  // The first case has one request that ends the sign-in; the second has two in flight together,
  // which must still lead to a single restart.
  for (const tabs of [["Riwayat"], ["Notifikasi", "Riwayat"]]) {
    test(`a "09" after ${tabs.join(" then ")} shows the red message, then one new start screen`, async ({
      page,
      bank,
    }) => {
      await signIn(page, bank, "fitrihandayani");
      // Opening the app has already sent 1090, so the restarts are counted from this baseline.
      const starts = (await bank.requests("1090")).length;
      // The shell registers its push token in the background; on a busy machine it could reach the bank
      // after the sign-in ended and end it before any tab is tapped.
      await expect.poll(async () => (await bank.requests("1042")).length).toBe(1);
      await bank.expire(customer("fitrihandayani").idNasabah);
      // A first "09" that comes late, so both replies end the sign-in while the shell is still there.
      if (tabs.length > 1) {
        // The 400 ms delay keeps the reply to 1041 pending while Riwayat is tapped and sends its
        // own request.
        await bank.script({ method: "1041", status: "09", description: SESSION_ENDED, delayMs: 400 });
      }
      // Taps the tabs without waiting for either list, so the second request leaves before the
      // first has been answered.
      for (const name of tabs) await tab(page, name).click();
      await expect(page.getByRole("status")).toHaveText(SESSION_ENDED);
      await expect(page.getByRole("status")).toHaveCSS("background-color", RED);
      await page.clock.runFor(3_000);
      await expect(homeBar(page)).toHaveCount(0);
      await bank.syncClockWith(page);
      // Runs 3,500 ms, a little more than SPLASH_MS, so the new splash is over and the start
      // screen is showing.
      await page.clock.runFor(3_500);
      await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
      // Runs longer than another whole splash, so a second restart would have sent its own 1090 by
      // the time of the count. Two restarts would give a difference of 2.
      await page.clock.runFor(4_000);
      expect((await bank.requests("1090")).length - starts).toBe(1);
    });
  }
});

test.describe("a screen that cannot be shown under the shell", () => {
  // Failure pages have the role "alert", which keeps them apart from the passing messages, found
  // by the role "status".
  const failure = (page: Page) => page.getByRole("alert");

  test("a feature whose code does not arrive says so; Kembali returns to Beranda, Coba Lagi loads it", async ({
    page,
    bank,
  }) => {
    // Set before signing in so that an early preload of the chunk is dropped as well, not just the
    // import made on the tap.
    const network = await failChunk(page, "AccountsHost");
    await signIn(page, bank, "hendrawijaya");
    const accounts = menu(page).getByRole("button", { name: "Informasi Rekening" });
    await accounts.click();
    await expect(failure(page)).toContainText("Halaman tidak dapat dimuat.");
    await failure(page).getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    await expect(homeBar(page)).toBeVisible();

    // Opens the feature again while still offline, to have a failure page on which Coba Lagi can
    // be pressed.
    await accounts.click();
    await expect(failure(page)).toBeVisible();
    // Only changes how later fetches are answered. The page learns nothing from it, so the code
    // arrives when the retry asks for it again.
    network.reconnect();
    await failure(page).getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByRole("heading", { name: "Informasi Rekening" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
  });

  test("a feature that throws while it draws closes on the system back, leaving the shell signed in", async ({
    page,
    bank,
  }) => {
    // The first name picks the built file and the second the export inside it; here both are the
    // same. The code arrives normally, so this reaches the drawing error and not the loading one.
    await breakScreen(page, "AccountsHost", "AccountsHost");
    await signIn(page, bank, "hendrawijaya");
    await menu(page).getByRole("button", { name: "Informasi Rekening" }).click();
    await expect(failure(page)).toContainText("Halaman ini tidak dapat ditampilkan.");
    await pressBack(page);
    await expect(failure(page)).toHaveCount(0);
    // Opening a tab that asks the bank for data shows that the shell still responds and that the
    // customer is still signed in.
    await tab(page, "Riwayat").click();
    await expect(page.getByRole("heading", { name: "Riwayat" })).toBeVisible();
    await expect(page.getByText("Belum Ada Riwayat", { exact: true })).toBeVisible();
  });
});
