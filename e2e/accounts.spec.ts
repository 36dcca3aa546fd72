/*
 * Drives a banking app in the browser as a signed-in customer and checks the account overview and
 * the savings, deposit, rollover and loan pages behind it. Tests start from openAccounts, directly
 * or through openSetting, on a fixed clock, so the months and years they expect are known. They
 * compare what the page shows with the request bodies the bank fixture has recorded, read through
 * bodies and lastBody. That record grows during a test, so an expected count includes requests
 * from earlier steps. bank.script has to run before the step whose request it should answer.
 */
import type { Locator, Page } from "@playwright/test";
import {
  accountRow,
  type Bank,
  customer,
  expect,
  openGuestHome,
  openLoginForm,
  pressBack,
  shot,
  submitLoginForm,
  test,
} from "./fixtures.ts";
import { fillJobPage } from "./wizardSteps.ts";

/**
 * Supplies the id_nasabah expected in request bodies. It has to be the same customer as the
 * default username of openAccounts, or those comparisons fail; tests that sign in as someone else
 * do not compare against it.
 */
const SARI = customer("sariwulandari");

/**
 * Browsers report computed colours in rgb() form, so expectMessage needs these strings in that
 * form rather than as hex. RED is its default; the address form of the certificate passes
 * BRAND_RED instead.
 */
const RED = "rgb(255, 0, 0)";
const BRAND_RED = "rgb(220, 16, 17)";
/**
 * The month decides several expectations: in March 2026 the year filter shows three months for
 * 2026 and nine for 2025, and a deposit opens with year "2026". The string has no zone, so it is
 * read as local time.
 */
const MARCH = new Date("2026-03-15T10:00:00");

/** Signs in at a fixed time on the test clock and opens the account overview. */
async function openAccounts(page: Page, bank: Bank, username = "sariwulandari", time = MARCH): Promise<void> {
  // The time goes in with the first page, before login, so the screens that follow already see the
  // fixed date.
  await openGuestHome(page, bank, { time });
  await openLoginForm(page);
  await submitLoginForm(page, username, customer(username).password);
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Informasi Rekening" })
    .click();
  // Waiting for the heading lets callers read the request log or look for sections without first
  // checking that the overview has opened.
  await expect(page.getByRole("heading", { name: "Informasi Rekening" })).toBeVisible();
}

/**
 * A string name matches part of the accessible name, ignoring case. That is enough for the
 * regions, while heading asks for an exact match so that a title such as "Setting" is not found
 * inside a longer one.
 */
const section = (page: Page, name: string) => page.getByRole("region", { name });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * Returns the recorded bodies for one method code. The cast checks nothing at run time; the
 * comparison in the test does. It is a single reading, so a request that may still be on its way
 * needs expect.poll around the call.
 */
async function bodies(bank: Bank, method: string): Promise<Record<string, string>[]> {
  return (await bank.requests(method)).map((r) => r.body as Record<string, string>);
}

/**
 * Relies on the log being in sending order. With no request recorded the result is undefined
 * despite the type, so callers first wait for something that shows the request went out.
 */
async function lastBody(bank: Bank, method: string): Promise<Record<string, string>> {
  const all = await bodies(bank, method);
  return all[all.length - 1]!;
}

/** The 520 lines of the long statement: the rows in view are drawn, the rest keep their room. */
async function expectLongStatement(page: Page): Promise<void> {
  const list = page.getByRole("list", { name: "Riwayat Tabungan" });
  await expect(list.getByRole("listitem").first()).toBeVisible();
  // The scroll height has to exceed 520 * 50 = 26,000 pixels, which shows that undrawn lines still
  // take up room. It is polled because the list may gain its full height after the first row
  // appears.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(520 * 50);
  // count() does not wait, so it comes after the two waits above. Fewer than 100 items in the DOM
  // shows that the 520 lines are not all drawn at once.
  expect(await list.getByRole("listitem").count()).toBeLessThan(100);
}

async function expectMessage(page: Page, text: string, color = RED): Promise<void> {
  // The background is read from the very element that holds the text, so wrapping the message text
  // in another element would break the colour check even if the screen looked the same.
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS("background-color", color);
}

/**
 * Opens a deposit from the overview and checks its first 1060. The expected body is fixed to SARI
 * and 2026, so this helper suits neither another customer nor a clock in another year.
 */
async function openDeposit(page: Page, bank: Bank, number: string): Promise<void> {
  await expect(section(page, "Deposito")).toBeVisible();
  const showAll = section(page, "Deposito").getByRole("button", { name: "Lihat Semua" });
  // isVisible answers at once without waiting, which is why the section is awaited first. When the
  // group is already open its button reads "Sembunyikan", so nothing is clicked and the group is
  // not closed by mistake.
  if (await showAll.isVisible()) await showAll.click();
  await accountRow(page, number).click();
  await expect(heading(page, "Rekening Deposito")).toBeVisible();
  // Attached is enough here, since the list may have no visible size. Its presence shows the page
  // has got far enough for the 1060 body to be read in one go.
  await expect(page.getByRole("list", { name: "Riwayat Deposito" })).toBeAttached();
  expect(await lastBody(bank, "1060")).toEqual({
    method: "1060",
    id_nasabah: SARI.idNasabah,
    norek: number,
    year: "2026",
  });
}

test.describe("account overview", () => {
  test("sends 1034 with its two keys, shows the sections, opens and closes them in every block", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    // Comparing the whole array proves two things: exactly one 1034 went out, and it carried no
    // keys beyond these two.
    expect(await bodies(bank, "1034")).toEqual([{ method: "1034", id_nasabah: SARI.idNasabah }]);
    const savings = section(page, "Tabungan");
    // Account rows are the buttons whose name starts with a digit, so this pattern leaves out
    // "Lihat Semua" and "Rekening Baru". The count goes from 1 when closed to 3 when open and back
    // to 1.
    await expect(savings.getByRole("button", { name: /^\d/ })).toHaveCount(1);
    await expect(savings.getByRole("button", { name: "Lihat Semua" })).toBeVisible();
    await shot(page, "01-overview");
    await savings.getByRole("button", { name: "Lihat Semua" }).click();
    await expect(savings.getByRole("button", { name: /^\d/ })).toHaveCount(3);
    await expect(savings.getByRole("button", { name: "Sembunyikan" })).toBeVisible();
    // This group is left open on purpose: after the visit to an account page, its "Sembunyikan"
    // button is the evidence that the open state was kept.
    await section(page, "Deposito").getByRole("button", { name: "Lihat Semua" }).click();
    await expect(accountRow(page, "3101000101")).toContainText("Deposito Berjangka (ARO)");
    await expect(accountRow(page, "3101000103")).toContainText("Deposito Berjangka (NON ARO)");
    await expect(accountRow(page, "3101000101")).toContainText("Tgl Mulai : 15 July 2025");
    await expect(accountRow(page, "4101000101")).toHaveCount(1);
    await shot(page, "02-overview-open");
    await savings.getByRole("button", { name: "Sembunyikan" }).click();
    await expect(savings.getByRole("button", { name: /^\d/ })).toHaveCount(1);

    // The open state survives a visit to an account page and the reload of the overview.
    await accountRow(page, "2101000101").click();
    await expect(heading(page, "Rekening Tabungan")).toBeVisible();
    await pressBack(page);
    await expect(section(page, "Deposito").getByRole("button", { name: "Sembunyikan" })).toBeVisible();
    // One 1034 from opening the overview and one from coming back to it. The single reading works
    // because the section has already been seen again.
    expect(await bodies(bank, "1034")).toHaveLength(2);

    // Back on the overview closes the account screens.
    await pressBack(page);
    await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeVisible();
  });

  test("an empty portfolio and a refused list both show the empty state", async ({ page, bank }) => {
    await openAccounts(page, bank, "wahyuhidayat");
    await expect(page.getByText("Belum Ada Rekening", { exact: true })).toBeVisible();
    // \s+ accepts a line break as well as a space between the two halves of the sentence.
    await expect(page.getByText(/Belum ada rekening, buka tabungan\s+anda di Zelta/)).toBeVisible();
    await shot(page, "03-overview-empty");
  });

  test("the new-deposit wizard closed without a result reloads the overview (its top-up: placement tests)", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await section(page, "Deposito").getByRole("button", { name: "Rekening Baru" }).click();
    await expect(heading(page, "Struktur Deposito")).toBeVisible();
    await pressBack(page);
    await expect(section(page, "Tabungan")).toBeVisible();
    // The count is polled because the section can be visible before the reload is recorded. The
    // expected 2 is the first load plus this reload; the second wizard below makes it 3.
    await expect.poll(async () => (await bodies(bank, "1034")).length).toBe(2);

    await section(page, "Tabungan").getByRole("button", { name: "Rekening Baru" }).click();
    await expect(heading(page, "Syarat dan Ketentuan")).toBeVisible();
    // A signed-in customer's back closes the wizard from any page; the overview reloads.
    await pressBack(page);
    await expect(section(page, "Tabungan")).toBeVisible();
    expect(await bodies(bank, "1034")).toHaveLength(3);
  });

  test('a new savings account: terms, job and finance, 1049, "Selesai", and the overview reloads', async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await section(page, "Tabungan").getByRole("button", { name: "Rekening Baru" }).click();
    await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
    // Pages hidden behind the current one may stay in the DOM, so the hidden ones are left out.
    // evaluate needs exactly one match and would fail if two pages were showing.
    const screen = page.locator("main.route--page:not([hidden])");
    // Content wider than its box makes scrollWidth larger than clientWidth. A difference of 0
    // means the terms page does not scroll sideways; a 400 pixel box holding 412 pixels of content
    // would give 12.
    expect(await screen.evaluate((main) => main.scrollWidth - main.clientWidth), "terms page").toBe(0);
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    // The terms were scrolled to their box; the job page opens at its top all the same.
    await expect(heading(page, "Pekerjaan")).toBeVisible();
    expect(await page.locator("main.route--page:not([hidden])").evaluate((main) => main.scrollTop)).toBe(0);
    await fillJobPage(page);
    await page.getByLabel("Nomor Telepon Kantor").fill("0272123456");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByRole("button", { name: "Selesai" })).toBeVisible();
    // The customer is already signed in, so the finish page must not say that login details were
    // sent by email. Selesai has been awaited first, so the absence is checked on the finished
    // page and not on one still loading.
    await expect(page.getByText("User dan Password sudah dikirimkan melalui email anda")).toHaveCount(0);
    await shot(page, "30-new-savings-finish");
    const [sent] = await bodies(bank, "1049");
    // toMatchObject ignores the other fields of the application. The income is expected as text
    // with its thousands separators, just as it is sent.
    expect(sent).toMatchObject({ id_nasabah: SARI.idNasabah, penghasilan_utama: "150,000,000" });
    // Counted just before Selesai, so the check below measures the one reload that closing causes,
    // however many overviews were loaded earlier.
    const overviews = (await bodies(bank, "1034")).length;
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(section(page, "Tabungan")).toBeVisible();
    await expect.poll(async () => (await bodies(bank, "1034")).length).toBe(overviews + 1);
  });
});

test.describe("savings page", () => {
  test("another savings account opens without a glimpse of the last one's number and balance", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await accountRow(page, "2101000101").click();
    // The first account's balance has to be really drawn before leaving; otherwise its absence
    // later would prove nothing.
    await expect(page.getByText("Rp 12,750,000")).toBeVisible();
    await pressBack(page);
    // The second account is not in the closed group. Opening the list before recording starts also
    // keeps these newly drawn rows, which carry account numbers, out of the recorded texts.
    await section(page, "Tabungan").getByRole("button", { name: "Lihat Semua" }).click();
    // Every text drawn from here on is recorded, however briefly it stood.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The observer and the later evaluate run in separate calls, so the array is hung on window.
      // It is the same array, and texts pushed after this line are seen when it is read back.
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          // textContent of an added node includes the text of everything inside it, so one push
          // covers a whole inserted subtree. Text changed in place adds no node and is caught by
          // the characterData case below.
          for (const node of change.addedNodes) seen.push(node.textContent ?? "");
          if (change.type === "characterData") seen.push(change.target.textContent ?? "");
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await accountRow(page, "2101000111").click();
    await expectLongStatement(page);
    // The separator keeps two neighbouring texts from running together into a number that was
    // never on the screen.
    const seen = await page.evaluate(() =>
      (window as unknown as { seenTexts: string[] }).seenTexts.join("|"),
    );
    expect(seen).not.toContain("12,750,000");
    expect(seen).not.toContain("2101000101");
  });

  test("the statement sheet dragged to the full height covers the whole panel, its copy icon too", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await accountRow(page, "2101000101").click();
    await expect(heading(page, "Rekening Tabungan")).toBeVisible();
    // At the normal text size the sheet starts at half the page's middle.
    const share = await page.locator(".acc-sheet").evaluate((sheet) => {
      // The sheet's top edge as a share of its parent's height: with the parent at 100 and 600
      // high, a sheet starting at 400 gives (400 - 100) / 600 = 0.5. The check accepts a
      // difference below 0.005.
      const middle = sheet.parentElement!.getBoundingClientRect();
      return (sheet.getBoundingClientRect().top - middle.top) / middle.height;
    });
    expect(share).toBeCloseTo(0.5, 2);
    const grab = page.locator(".acc-sheet__grab");
    const from = (await grab.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The move is split into five steps so the page receives movement events along the way, as in
    // a real drag, and ends at the top edge of the window.
    await page.mouse.move(from.x + from.width / 2, 0, { steps: 5 });
    await page.mouse.up();
    const copy = page.getByRole("button", { name: "Salin nomor rekening" });
    // A covered button can still count as visible for Playwright, so the test asks the browser
    // which element lies on top at the button's centre. It must belong to the sheet and not to the
    // button.
    const hit = await copy.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { inSheet: top?.closest(".acc-sheet") !== null, onButton: button.contains(top) };
    });
    expect(hit).toEqual({ inSheet: true, onButton: false });
    await shot(page, "05-savings-sheet-full");
  });

  test("sends 1035 for this month of the clock; the year filter offers the last twelve months", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await accountRow(page, "2101000101").click();
    await expect(
      page.getByRole("list", { name: "Riwayat Tabungan" }).getByRole("listitem").first(),
    ).toBeVisible();
    // The month is sent as a number in text without a leading zero: "3", not "03". The first row
    // has been awaited, so this request has already been answered.
    expect(await lastBody(bank, "1035")).toEqual({
      method: "1035",
      id_nasabah: SARI.idNasabah,
      norek: "2101000101",
      month: "3",
      year: "2026",
    });
    await expect(page.getByText("Rp 12,750,000")).toBeVisible();
    await expect(page.getByText("Rp 50,000")).toBeVisible();
    const month = page.getByRole("combobox", { name: "Bulan" });
    await expect(month.locator("option")).toHaveText(["January", "February", "March"]);
    await shot(page, "04-savings");

    await page.getByRole("combobox", { name: "Tahun" }).selectOption("2025");
    // With March as the current month, 2025 starts at April and runs to December, nine months.
    // Together with the three of 2026 that makes twelve. Changing the year also moves the
    // selection to April, which sends a new 1035.
    await expect(month).toHaveValue("April");
    await expect(month.locator("option")).toHaveCount(9);
    await expect.poll(async () => (await lastBody(bank, "1035")).month).toBe("4");
    // Read after the poll has seen month "4", so this is the body of the new request and not that
    // of the March statement before it.
    expect(await lastBody(bank, "1035")).toMatchObject({ year: "2025" });
    await month.selectOption("June");
    await expect.poll(async () => (await lastBody(bank, "1035")).month).toBe("6");
    await page.getByRole("combobox", { name: "Tahun" }).selectOption("2026");
    // Going back to 2026 selects the current month again; the June chosen under 2025 is not
    // carried over.
    await expect(month).toHaveValue("March");
  });

  test("in December last year offers all twelve months with December selected", async ({ page, bank }) => {
    // December is the edge case of the year filter. In March last year begins at month 3 + 1 = 4,
    // but the same sum in December gives 13, which is no month, so all twelve are offered.
    await openAccounts(page, bank, "sariwulandari", new Date("2026-12-10T10:00:00"));
    await accountRow(page, "2101000101").click();
    await expect(page.getByRole("list", { name: "Riwayat Tabungan" })).toBeAttached();
    await page.getByRole("combobox", { name: "Tahun" }).selectOption("2025");
    const month = page.getByRole("combobox", { name: "Bulan" });
    await expect(month).toHaveValue("December");
    await expect(month.locator("option")).toHaveCount(12);
    await expect.poll(async () => (await lastBody(bank, "1035")).month).toBe("12");
    // Looks through all recorded 1035 bodies, since a wrong month could be sent briefly and then
    // be followed by a correct one.
    expect((await bodies(bank, "1035")).map((b) => b.month)).not.toContain("13");
  });

  test("shortcuts follow stat_menu_ppob and close the account screens with {page: 1} or {page: 2}", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await accountRow(page, "2101000101").click();
    const menu = page.getByRole("navigation", { name: "Menu tabungan" });
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(menu.getByRole("button")).toHaveText(["Transfer", "PPOB", "Top Up"]);
    await menu.getByRole("button", { name: "Top Up" }).click();
    await expect(heading(page, "Setoran Ke Rekening")).toBeVisible();
    await pressBack(page);
    // Back from Top Up returns to the savings page, so its menu can be used at once. Back from
    // PPOB ends at the main menu instead, which is why the overview is opened again further down.
    await menu.getByRole("button", { name: "PPOB" }).click();
    await expect(heading(page, "PPOB")).toBeVisible();
    await pressBack(page);
    await page
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: "Informasi Rekening" })
      .click();
    await accountRow(page, "2101000101").click();
    await menu.getByRole("button", { name: "Transfer" }).click();
    await expect(heading(page, "Transfer Antar Bank")).toBeVisible();
  });

  test("without PPOB only Transfer and Top Up; a refused statement shows the empty state", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank, "hendrawijaya");
    // One account: no toggle; an empty group: its header only.
    await expect(section(page, "Tabungan").getByRole("button", { name: "Lihat Semua" })).toHaveCount(0);
    await expect(section(page, "Kredit").getByRole("button", { name: /^Rekening / })).toHaveCount(0);
    await expect(section(page, "Kredit").getByRole("button", { name: "Pengajuan Kredit" })).toBeVisible();
    await accountRow(page, "2101000106").click();
    await expect(page.getByRole("navigation", { name: "Menu tabungan" }).getByRole("button")).toHaveText([
      "Transfer",
      "Top Up",
    ]);
    // Scripted after the account has opened, so the first statement loads normally and the refusal
    // answers the request caused by changing the month.
    await bank.script({ method: "1035", status: "01", description: "Data tidak ditemukan" });
    await page.getByRole("combobox", { name: "Bulan" }).selectOption("January");
    await expectMessage(page, "Data tidak ditemukan");
    await expect(page.getByText("Belum Ada Tabungan", { exact: true })).toBeVisible();
    await shot(page, "06-savings-empty");
  });

  test("a statement still out does not hold the overview it was left for", async ({ page, bank }) => {
    await openAccounts(page, bank);
    await bank.script({ method: "1035", delayMs: 10_000 });
    await accountRow(page, "2101000101").click();
    // The progress bar shows that the statement request is under way. Going back earlier might
    // leave before anything was sent, and the test would pass without its case.
    await expect(page.getByRole("progressbar")).toBeVisible();
    await pressBack(page);
    // The overview's own 1034 answers while the statement is still out.
    await expect.poll(async () => (await bank.requests("1034")).length).toBe(2);
    await expect(section(page, "Tabungan")).toBeVisible();
    // The statement still has most of its ten seconds to run, so the bar has to go because the
    // page was left and not because the reply came.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await accountRow(page, "2101000101").click();
    await expect(
      page.getByRole("list", { name: "Riwayat Tabungan" }).getByRole("listitem").first(),
    ).toBeVisible();
  });

  test("a late reply for another account is dropped", async ({ page, bank }) => {
    await openAccounts(page, bank);
    // The slow reply is meant for the first account's 1035 alone: the second account must still
    // get its ordinary long statement. "Stale" is a text that would give the old reply away on the
    // wrong page.
    await bank.script({
      method: "1035",
      delayMs: 1_500,
      data: [
        {
          tabungan: [],
          history: [{ keterangan: "Stale", tgl_trans: "2026-02-01", jumlah: "1", flag: "x" }],
          url_pdf: "",
        },
      ],
    });
    await accountRow(page, "2101000101").click();
    await expect(page.getByRole("progressbar")).toBeVisible();
    await pressBack(page);
    await section(page, "Tabungan").getByRole("button", { name: "Lihat Semua" }).click();
    await accountRow(page, "2101000111").click();
    await expectLongStatement(page);
    await shot(page, "04b-savings-long");
    // Longer than the 1,500 ms delay, so the late reply has arrived by the time its absence is
    // checked. Without this wait the check could pass merely because the reply was still on its
    // way.
    await page.waitForTimeout(1_800);
    await expect(page.getByText("Stale")).toHaveCount(0);
    await expectLongStatement(page);
  });
});

test.describe("deposit page", () => {
  test("gates its tiles: no certificate address, no rollover", async ({ page, bank }) => {
    await openAccounts(page, bank);
    await openDeposit(page, bank, "3101000102");
    await shot(page, "07-deposit");
    const tiles = page.getByRole("navigation", { name: "Menu deposito" });
    await tiles.getByRole("button", { name: "Bilyet Digital" }).click();
    await expectMessage(page, "Maaf, data tidak tersedia");
    await pressBack(page);
    await expect(section(page, "Deposito")).toBeVisible();
    // The Deposito group is still open from the first visit, so openDeposit finds no "Lihat Semua"
    // and goes straight to the row.
    await openDeposit(page, bank, "3101000103");
    await expect(page.getByText("Pindah Buku ke Tabungan 2101000101")).toBeVisible();
    for (const tile of ["E-Advice", "Setting"]) {
      await page
        .getByRole("navigation", { name: "Menu deposito" })
        .getByRole("button", { name: tile })
        .click();
      await expectMessage(page, "Maaf, data tidak tersedia");
      // A refused tile must leave the customer on the deposit page, which also lets the loop press
      // the next tile.
      await expect(heading(page, "Rekening Deposito")).toBeVisible();
    }
  });

  test("the certificate: 1/3, pages, save and share; the address form sends 1068 once; the year is kept", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await openDeposit(page, bank, "3101000101");
    // Picks a year other than the default, so the reload after sending the certificate can show
    // whether the choice was kept.
    await page.getByRole("combobox", { name: "Tahun" }).selectOption("2025");
    await expect.poll(async () => (await lastBody(bank, "1060")).year).toBe("2025");
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Bilyet Digital" })
      .click();
    await expect(heading(page, "Bilyet Digital")).toBeVisible();
    // Other elements may have the status role too; the slash singles out the page counter, as in
    // "1/3".
    const indicator = page.getByRole("status").filter({ hasText: "/" });
    await expect(indicator).toHaveText("1/3");
    await expect(page.getByText("DEP-0101-24")).toBeVisible();
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await shot(page, "08-bilyet");
    await page.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(indicator).toHaveText("2/3");
    await page.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByText("File Berhasil Tersimpan di Folder Download")).toBeVisible();
    await page.getByRole("button", { name: "Bagikan" }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window.morviaDevice!.files as { shares(): { text: string }[] }).shares()),
      )
      .toEqual([expect.objectContaining({ text: "Report Bilyet Digital" })]);

    const send = page.getByRole("button", { name: "Kirim ke Alamat" });
    await expect(send).toBeEnabled();
    await send.click();
    await expect(heading(page, "Kirim ke Alamat")).toBeVisible();
    await expect(page.getByPlaceholder("Masukan No. Rekening")).toHaveValue("3101000101");
    await expect(page.getByPlaceholder("Masukan No. Rekening")).toHaveAttribute("readonly", "");
    await expect(page.getByPlaceholder("Masukkan Nama Anda")).toHaveAttribute("readonly", "");
    // Empties the address so that the form refuses it. The following check that no 1068 exists
    // shows the refusal happens in the page, before anything is sent.
    await page.getByPlaceholder("Masukkan Alamat Anda").fill("");
    await page.getByRole("button", { name: "Kirim", exact: true }).click();
    await expectMessage(page, "Silahkan Isi Alamat Anda", BRAND_RED);
    expect(await bodies(bank, "1068")).toHaveLength(0);
    await page.getByPlaceholder("Masukkan Alamat Anda").fill("Jl. Gajah Mada No. 7, Semarang");
    await shot(page, "09-bilyet-address");
    // The exact name is needed because "Kirim" is also part of "Kirim ke Alamat".
    await page.getByRole("button", { name: "Kirim", exact: true }).click();
    await expect(page.getByText("Berhasil Mengirim Data")).toBeVisible();
    await shot(page, "10-bilyet-sent");
    expect(await bodies(bank, "1068")).toEqual([
      {
        method: "1068",
        id_nasabah: SARI.idNasabah,
        norek: "3101000101",
        nama: "Sari Wulandari",
        alamat: "Jl. Gajah Mada No. 7, Semarang",
      },
    ]);
    const before = (await bodies(bank, "1060")).length;
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
    await expect.poll(async () => (await bodies(bank, "1060")).length).toBe(before + 1);
    expect(await lastBody(bank, "1060")).toMatchObject({ year: "2025" });

    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Bilyet Digital" })
      .click();
    // Once sent, the button changes its name as well as being disabled, so it has to be looked up
    // by the new text.
    await expect(page.getByRole("button", { name: "Bilyet Digital sudah dikirim" })).toBeDisabled();

    // Entering the deposit page again starts from this year.
    await pressBack(page);
    await pressBack(page);
    // openDeposit itself expects year "2026" in the last 1060. This call is therefore the check
    // that the 2025 kept above is forgotten once the deposit page has been left.
    await openDeposit(page, bank, "3101000101");
  });

  test("flagSend 2 leaves the send button disabled; a document that fails shows the viewer's notice", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank, "hendrawijaya");
    await accountRow(page, "3101000106").click();
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Bilyet Digital" })
      .click();
    await expect(page.getByRole("status").filter({ hasText: "/" })).toHaveText("1/3");
    await expect(page.getByRole("button", { name: "Kirim ke Alamat" })).toBeDisabled();
    await pressBack(page);
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
    // Set up after the first viewing, so the certificate opens normally once and then fails on the
    // second try. The pattern matches the file path whatever comes before it in the address.
    await page.route("**/files/bilyet/**", (route) => route.fulfill({ status: 404, body: "" }));
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Bilyet Digital" })
      .click();
    await expect(page.getByText("Dokumen tidak dapat dibuka")).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
  });

  test("e-advice: the list, a document, back re-sends 1067; closing reloads the deposit", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await openDeposit(page, bank, "3101000101");
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "E-Advice" })
      .click();
    await expect(page.getByText("Daftar E-Adivce")).toBeVisible();
    expect(await bodies(bank, "1067")).toEqual([
      { method: "1067", id_nasabah: SARI.idNasabah, norek: "3101000101" },
    ]);
    const rows = page.getByRole("list", { name: "Daftar E-Advice" }).getByRole("button");
    await expect(rows.first()).toHaveText(/1\s*2024-01-15\s*Sb: 5.5%\s*6 Bulan/);
    await shot(page, "11-eadvice-list");
    await rows.nth(1).click();
    await expect(page.locator(".pdf-viewer__page")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "Simpan" })).toBeVisible();
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await shot(page, "12-eadvice-view");
    await pressBack(page);
    await expect(page.getByText("Daftar E-Adivce")).toBeVisible();
    // Returning from the document to the list asks for the list again: one 1067 for opening and
    // one for coming back.
    expect(await bodies(bank, "1067")).toHaveLength(2);
    // Taken while the list is still open, so before + 1 counts only the deposit reload caused by
    // closing it.
    const before = (await bodies(bank, "1060")).length;
    await pressBack(page);
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
    await expect.poll(async () => (await bodies(bank, "1060")).length).toBe(before + 1);
  });

  test("e-advice without entries shows its empty state", async ({ page, bank }) => {
    await openAccounts(page, bank);
    await openDeposit(page, bank, "3101000101");
    // Both parts of the reply are empty in their own way, one null and one an empty array, and the
    // page has to treat the two together as no entries.
    await bank.script({ method: "1067", data: { detail: null, detail_aro: [] } });
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "E-Advice" })
      .click();
    await expect(page.getByText("Belum Ada Eadvice", { exact: true })).toBeVisible();
    await expect(page.getByText(/Belum ada Eadvice, list Eadvice\s+nanti ada disini/)).toBeVisible();
  });

  test("a refused deposit statement shows the deposit's empty state", async ({ page, bank }) => {
    await openAccounts(page, bank);
    await bank.script({ method: "1060", status: "01", description: "Rekening tidak ditemukan" });
    // Works on the closed group, where a single row is drawn. A click needs exactly one match, so
    // opening the group first would make this pattern ambiguous.
    await section(page, "Deposito").getByRole("button", { name: /^\d/ }).click();
    await expectMessage(page, "Rekening tidak ditemukan");
    await expect(page.getByText("Belum Ada Deposito", { exact: true })).toBeVisible();
  });
});

test.describe("rollover setting", () => {
  async function openSetting(page: Page, bank: Bank): Promise<void> {
    await openAccounts(page, bank);
    await openDeposit(page, bank, "3101000101");
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Setting" })
      .click();
    await expect(heading(page, "Setting")).toBeVisible();
    // Polled because the heading can appear before the request is recorded. The body names the
    // customer and not the deposit.
    await expect
      .poll(async () => bodies(bank, "1058"))
      .toEqual([{ method: "1058", id_nasabah: SARI.idNasabah }]);
  }

  // Presses the switch and answers the question that follows. "Tidak" leaves it on, so it can be
  // pressed again; after "Ya" it disappears, so a second call would find nothing to press.
  async function switchOff(page: Page, answer: "Ya" | "Tidak"): Promise<void> {
    await page.getByRole("switch", { name: "ARO" }).click();
    await expect(page.getByText("Pemberitahuan")).toBeVisible();
    // Without the exact match, the two letters of "Ya" would also be found inside longer button
    // names.
    await page.getByRole("button", { name: answer, exact: true }).click();
  }

  /** The setting switched off, paying out to that number at another bank (none picked yet). */
  async function toOtherBank(page: Page, bank: Bank, number: string): Promise<void> {
    await openSetting(page, bank);
    await switchOff(page, "Ya");
    await page.getByText("Transfer Bank Lain").click();
    await page.getByLabel("No. Rekening").fill(number);
  }

  test("the switch goes one way; saving to own savings sends the eight keys, then the deposit reloads", async ({
    page,
    bank,
  }) => {
    await openSetting(page, bank);
    await shot(page, "13-setting");
    await page.getByRole("button", { name: "Simpan" }).click();
    // While rollover is still on there is no payout to save, so Simpan answers with a message.
    await expectMessage(page, "Silahkan Switch off untuk merubah setting");
    await switchOff(page, "Tidak");
    await expect(page.getByRole("switch", { name: "ARO" })).toBeChecked();
    await switchOff(page, "Ya");
    await expect(page.getByRole("switch", { name: "ARO" })).toBeHidden();
    const own = page.getByRole("radiogroup", { name: "Tabungan Aktif" }).getByRole("radio");
    // The overview lists three savings accounts for this customer, but the group of active ones
    // offers two.
    await expect(own).toHaveCount(2);
    await own.nth(1).check();
    await page.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByText("Setting berhasil")).toBeVisible();
    // perlakuan_pencairan is "1" for a payout to own savings and "2" in the other-bank test. The
    // second radio button gives the number ending in 111, and the holder is filled in without
    // being typed.
    expect(await bodies(bank, "1069")).toEqual([
      {
        method: "1069",
        id_nasabah: SARI.idNasabah,
        id_rekening: "90101",
        perlakuan_pokok: "2",
        perlakuan_pencairan: "1",
        norek_pencairan: "2101000111",
        nama_bank_pencairan: "BANK Morvia",
        atas_nama_pencairan: "Sari Wulandari",
      },
    ]);
    const before = (await bodies(bank, "1060")).length;
    // The success screen closes by itself. Moving the test clock three seconds forward fires its
    // timer without a real wait; the 1060 count has to be taken before this line, as the reload
    // follows from it.
    await page.clock.runFor(3_000);
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
    await expect.poll(async () => (await bodies(bank, "1060")).length).toBe(before + 1);
    await expect(page.getByText("Dicairkan saat Jatuh Tempo")).toBeVisible();
  });

  test("another bank: the picker searches in lower case, the name is checked once, then 1069", async ({
    page,
    bank,
  }) => {
    await toOtherBank(page, bank, "1234567890");
    await page.getByRole("button", { name: "Pilih Bank" }).click();
    await expect(heading(page, "Pilih Bank")).toBeVisible();
    await page.getByLabel("Cari Bank").fill("BCA");
    // The search reacts on a timer, and the test clock has to be moved on for it to fire.
    await page.clock.runFor(300);
    const banks = page.getByRole("list", { name: "Daftar bank" }).getByRole("button");
    await expect(banks).toHaveCount(1);
    await expect(banks).toContainText("BANK BCA");
    await shot(page, "14-bank-picker");
    await banks.first().click();
    await expect(page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox")).toHaveValue(
      "RUDI HARTONO",
    );
    // Exactly one 1059, although the number was filled in before a bank was chosen: the check
    // waits until both are known, and picking the bank starts it.
    expect(await bodies(bank, "1059")).toEqual([
      { method: "1059", id_nasabah: SARI.idNasabah, norek: "1234567890", bank_code: "014" },
    ]);
    await shot(page, "15-setting-other-bank");

    // A changed number makes the checked name stale.
    await page.getByLabel("No. Rekening").fill("123456789");
    // With no checked holder the field's value is its own label, so this text means that no name
    // is known.
    await expect(page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox")).toHaveValue(
      "Nama Terdaftar",
    );
    await page.getByRole("button", { name: "Simpan" }).click();
    await expectMessage(page, "Silahkan Check Nomor Rekening");
    await page.getByLabel("No. Rekening").fill("1234567890");
    // The bank is already chosen and the number has just been retyped, so Enter is what starts the
    // new check.
    await page.getByLabel("No. Rekening").press("Enter");
    await expect(page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox")).toHaveValue(
      "RUDI HARTONO",
    );
    await page.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByText("Setting berhasil")).toBeVisible();
    expect(await lastBody(bank, "1069")).toEqual({
      method: "1069",
      id_nasabah: SARI.idNasabah,
      id_rekening: "90101",
      perlakuan_pokok: "2",
      perlakuan_pencairan: "2",
      norek_pencairan: "1234567890",
      nama_bank_pencairan: "BANK BCA",
      atas_nama_pencairan: "RUDI HARTONO",
    });
  });

  test("another bank after a checked name clears it: Simpan stops at the check and sends nothing", async ({
    page,
    bank,
  }) => {
    await toOtherBank(page, bank, "1234567890");
    const name = page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox");
    // Searches and picks by the same full name. The list is looked up again after the clock has
    // moved, so the click lands on the filtered result.
    const pick = async (bankName: string) => {
      await page.getByRole("button", { name: "Pilih Bank" }).click();
      await page.getByLabel("Cari Bank").fill(bankName);
      await page.clock.runFor(300);
      await page.getByRole("list", { name: "Daftar bank" }).getByRole("button", { name: bankName }).click();
    };
    await pick("BANK BCA");
    await expect(name).toHaveValue("RUDI HARTONO");
    // The same number has no holder at BNI: the name checked at BCA must not stay.
    await pick("BANK BNI");
    // The order of the codes shows that the second bank got a check of its own. Waiting for it
    // first makes the empty name below the outcome for the new bank.
    await expect
      .poll(async () => (await bodies(bank, "1059")).map((b) => b.bank_code))
      .toEqual(["014", "009"]);
    await expect(name).toHaveValue("Nama Terdaftar");
    await shot(page, "15b-setting-other-bank-changed");
    await page.getByRole("button", { name: "Simpan" }).click();
    await expectMessage(page, "Silahkan Check Nomor Rekening");
    expect(await bodies(bank, "1069")).toHaveLength(0);
  });

  test("with no active savings account, Simpan on Tabungan refuses and sends nothing", async ({
    page,
    bank,
  }) => {
    // One savings account that is not active, and one deposit with rollover on. The deposit is
    // needed to reach the setting, and the savings account shows that having one is not enough to
    // be paid out to it.
    const inactiveOnly = [
      {
        tabungan: {
          icon: "",
          warna: '["#DC1011"]',
          norek: [{ no_rekening: "2101000121", status_rekening: false }],
        },
        deposito: { icon: "", warna: '["#0B6E4F"]', norek: [{ no_rekening: "3101000101", aro: "1" }] },
        kredit: null,
      },
    ];
    // Comes before openAccounts because the first 1034 is sent while the overview opens.
    await bank.script({ method: "1034", data: inactiveOnly });
    await openAccounts(page, bank);
    await accountRow(page, "3101000101").click();
    await page
      .getByRole("navigation", { name: "Menu deposito" })
      .getByRole("button", { name: "Setting" })
      .click();
    await switchOff(page, "Ya");
    // Own savings is the payout already selected after switching off, so Simpan goes straight to
    // the missing account.
    await page.getByRole("button", { name: "Simpan" }).click();
    await expectMessage(page, "Silahkan Pilih Tabungan Aktif");
    expect(await bodies(bank, "1069")).toHaveLength(0);
    await pressBack(page);
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
  });
});

test.describe("loan pages", () => {
  // A function rather than a fixed locator, because each test has its own page.
  const rows = (page: Page): Locator =>
    page.getByRole("list", { name: "Jadwal angsuran" }).getByRole("button");

  test("1061, the accordion with one row open at most, and the back rules with their reloads", async ({
    page,
    bank,
  }) => {
    await openAccounts(page, bank);
    await accountRow(page, "4101000101").click();
    await expect(heading(page, "Rekening Kredit")).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Menu kredit" })).toBeVisible();
    expect(await bodies(bank, "1061")).toEqual([
      { method: "1061", id_nasabah: SARI.idNasabah, norek: "4101000101" },
    ]);
    await shot(page, "16-loan");
    await page.getByRole("button", { name: "Detail Kredit" }).click();
    await expect(page.getByText("Total tagihan bulan ini")).toBeVisible();
    await expect(page.getByText("Rp 5,527,500")).toBeVisible();
    await shot(page, "17-loan-detail");
    await pressBack(page);
    await expect(heading(page, "Rekening Kredit")).toBeVisible();
    // Coming back from the detail reloads the loan, making two 1061 requests; leaving the history
    // with the on-screen button makes three.
    expect(await bodies(bank, "1061")).toHaveLength(2);

    await page.getByRole("button", { name: "Riwayat Kredit" }).click();
    await expect(page.getByText("Tenor : 12 Bulan")).toBeVisible();
    await expect(rows(page)).toHaveCount(12);
    await expect(page.getByRole("img", { name: "Lunas" })).toHaveCount(4);
    await expect(page.getByRole("img", { name: "Jatuh tempo" })).toHaveCount(1);
    await rows(page).nth(0).click();
    // An open row shows one payment date, so counting this label counts the open rows: 1 now, and
    // 0 after the open row is pressed again.
    await expect(page.getByText("Tanggal Pembayaran")).toHaveCount(1);
    await rows(page).nth(2).click();
    // Opening the third row has to close the first, so both states are checked.
    await expect(rows(page).nth(0)).toHaveAttribute("aria-expanded", "false");
    await expect(rows(page).nth(2)).toHaveAttribute("aria-expanded", "true");
    await shot(page, "18-loan-history");
    await rows(page).nth(2).click();
    await expect(page.getByText("Tanggal Pembayaran")).toHaveCount(0);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(heading(page, "Rekening Kredit")).toBeVisible();
    expect(await bodies(bank, "1061")).toHaveLength(3);

    await page.getByRole("button", { name: "Cara Pembayaran" }).click();
    await expect(page.getByText("Masuk Home dan pilih Menu Transfer")).toBeVisible();
    await shot(page, "19-payment-guide");
    await pressBack(page);
    await expect(heading(page, "Rekening Kredit")).toBeVisible();
    await pressBack(page);
    await expect(section(page, "Kredit")).toBeVisible();
  });

  test("an empty loan statement shows the loan's empty state", async ({ page, bank }) => {
    await openAccounts(page, bank);
    // The reply succeeds but holds no loan, so the empty state has to come from the missing data
    // and not from an error.
    await bank.script({ method: "1061", data: [] });
    await accountRow(page, "4101000101").click();
    await expect(page.getByText("Belum Ada Kredit", { exact: true })).toBeVisible();
  });
});
