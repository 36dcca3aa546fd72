/*
 * Walks the deposit wizard from sign-in to the created deposit and checks both what the customer
 * sees and what the bank receives. The usual path is `openWizard`, `startLists`, `fillForm`, then
 * `acceptAndGo` to reach the review, where a second "Lanjutkan" sends the creation request 1036.
 * That order matters: the term list is empty until the start's second has passed, and a quote
 * needs both amount and term. The tests share the `bank` fixture's request log, which they count
 * and compare, and its `script`, which replaces an answer and has to be set before the action that
 * asks for it. Time in the app follows the page's clock, which the helpers push forward.
 */
import type { Page } from "@playwright/test";
import {
  accountRow,
  type Bank,
  customer,
  expect,
  holdClock,
  openGuestHome,
  openLoginForm,
  pressBack,
  shot,
  submitLoginForm,
  test,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");
/**
 * Browsers report computed colours in this form, whatever notation the stylesheet uses.
 */
const RED = "rgb(255, 0, 0)";
const MARCH = new Date("2026-03-15T10:00:00");

/**
 * Keeps the log's order, so index 0 is the first call of that method and `at(-1)` the latest. The
 * cast is not checked at run time.
 */
async function bodies(bank: Bank, method: string): Promise<Record<string, string>[]> {
  return (await bank.requests(method)).map((r) => r.body as Record<string, string>);
}

/**
 * Without `exact`, "Struktur Deposito" would also match a heading such as "Review Struktur
 * Deposito", and the form could not be told from the review.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const amount = (page: Page) => page.getByLabel("Nominal Penempatan", { exact: true });
const combo = (page: Page, name: string) => page.getByRole("combobox", { name });

/**
 * The background colour is checked as well as the text, so the same words shown elsewhere on the
 * page in another style do not pass for a message.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS("background-color", RED);
}

/** Lets the message on screen go, so the next one can be read. */
async function letMessageGo(page: Page): Promise<void> {
  // `runFor` fires the timers that fall due on the way, so the message's time passes without a
  // real wait.
  await page.clock.runFor(3_500);
}

/**
 * Signs in on the test clock, opens the accounts and the wizard; its lists come after the 1 s start. With
 * `held`, the clock stands still from the tap on: the wizard is then brought up in small steps of the page's
 * clock, and the time that took is returned, so a test can measure the start from the tap.
 */
async function openWizard(
  page: Page,
  bank: Bank,
  username = "sariwulandari",
  { held = false } = {},
): Promise<number> {
  // A fixed time keeps runs on different days alike.
  await openGuestHome(page, bank, { time: MARCH });
  await openLoginForm(page);
  await submitLoginForm(page, username, customer(username).password);
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Informasi Rekening" })
    .click();
  // The overview has to be loaded before the clock may be held, or its own loading could stall on
  // timers that no longer fire.
  await expect(page.getByRole("region", { name: "Deposito" })).toBeVisible();
  // Held before the tap, so that no time counted from the tap passes unnoticed.
  if (held) await holdClock(page);
  await page.getByRole("region", { name: "Deposito" }).getByRole("button", { name: "Rekening Baru" }).click();
  let elapsed = 0;
  // The screen's code arrives in real time, its reveal waits on the page's clock.
  while (held && !(await heading(page, "Struktur Deposito").isVisible())) {
    await page.clock.runFor(50);
    elapsed += 50;
    // Ends the loop if the screen does not appear, so the expectation below reports the missing
    // heading instead of the test hanging.
    if (elapsed > 5_000) break;
  }
  await expect(heading(page, "Struktur Deposito")).toBeVisible();
  // Counts only the steps made above: a heading seen after six of them gives 300. Without `held`
  // no step is made and the result is 0.
  return elapsed;
}

async function startLists(page: Page): Promise<void> {
  // Runs out the start's wait, after which the lists are requested. The five options are the terms
  // 1, 3, 6 and 12 Bulan used in these tests and one more.
  await page.clock.runFor(1_000);
  await expect(combo(page, "Jangka Waktu Deposito").locator("option")).toHaveCount(5);
}

/** Amount, term and the two treatments; the payout is left to the test. */
async function fillForm(page: Page, nominal: string, tenor: string, principal: string): Promise<void> {
  await amount(page).fill(nominal);
  await combo(page, "Jangka Waktu Deposito").selectOption(tenor);
  // The rate arrives with the bank's answer to the quote. Going on before it is there could stop
  // at the check for an invalid rate.
  await expect(page.getByLabel("Suku Bunga", { exact: true })).not.toHaveValue("");
  // The choice decides what follows: "Ke Pokok (ARO)" removes the payout field, while "Non ARO"
  // makes a payout choice necessary.
  await combo(page, "Perlakuan Pokok Pada Saat Jatuh Tempo").selectOption(principal);
  await combo(page, "Perlakuan Bunga tiap bulan").selectOption("Ke Tabungan");
}

/** Opens the bank picker, searches and takes the first bank found. */
async function pickBank(page: Page, search: string): Promise<void> {
  // Callers type the account number first, so that picking the bank is enough to bring the
  // registered name.
  await page.getByRole("button", { name: "Pilih Bank" }).click();
  await page.getByLabel("Cari Bank").fill(search);
  // The search filters after a pause on the page's clock; without this the first button could
  // still belong to the full list.
  await page.clock.runFor(300);
  await page.getByRole("list", { name: "Daftar bank" }).getByRole("button").first().click();
}

async function acceptAndGo(page: Page): Promise<void> {
  // `check` leaves a ticked box as it is, so this cannot untick the terms.
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Lanjutkan" }).click();
}

test.describe("deposit placement", () => {
  test("the start waits 1 s, then 1037 (method only), 1058 and 1064; the limits and the quote", async ({
    page,
    bank,
  }) => {
    // The 1 s is measured on a held clock: a running one adds the machine's own time to it.
    const opening = await openWizard(page, bank, "sariwulandari", { held: true });
    // Also keeps the next line's remainder positive: with 250 ms used for opening, 650 ms are left
    // to run.
    expect(opening).toBeLessThan(900);
    await page.clock.runFor(900 - opening);
    // At 900 ms after the tap nothing may have been asked yet. `startLists` then runs a further
    // second, well past the start.
    expect(await bank.requests("1037")).toHaveLength(0);
    await shot(page, "01-form-empty");
    await startLists(page);
    await page.clock.resume();
    // The comparison is exact, so a customer id in this request would fail the test.
    expect(await bodies(bank, "1037")).toEqual([{ method: "1037" }]);
    // 1058 and 1064 load in the background: nothing on screen waits for them.
    await expect.poll(() => bodies(bank, "1058")).toEqual([{ method: "1058", id_nasabah: SARI.idNasabah }]);
    await expect.poll(() => bodies(bank, "1064")).toEqual([{ method: "1064", id_nasabah: SARI.idNasabah }]);

    // The sandbox's limits: 1,000,000 to 500,000,000.
    const note = page.getByRole("note");
    // One below the minimum, then exactly the maximum, then one above it. The maximum itself is
    // accepted but still gets a note of its own.
    await amount(page).fill("999999");
    await expect(note).toContainText("Minimum deposito Rp 1,000,000");
    await amount(page).fill("500000000");
    await expect(note).toContainText("Jumlah nominal mencapai maksimum");
    await amount(page).fill("500000001");
    await expect(note).toContainText("Maximal deposito Rp 500,000,000");

    await amount(page).fill("10000000");
    await expect(note).toHaveCount(0);
    await combo(page, "Jangka Waktu Deposito").selectOption("3 Bulan");
    await expect(page.getByLabel("Suku Bunga", { exact: true })).toHaveValue("5.25 %");
    // The figure fits 10,000,000 at 5.25 % for three of twelve months, which is 131,250, less a
    // fifth.
    await expect(page.getByLabel("Perkiraan Bunga (Net)", { exact: true })).toHaveValue("105,000");
    // A single quote, although four amounts were typed: without a term none is asked for. The
    // amount goes out without separators and the term as a bare number.
    expect(await bodies(bank, "1038")).toEqual([
      { method: "1038", nominal_penempatan: "10000000", jangka_waktu: "3" },
    ]);

    await page.getByRole("button", { name: "Check Info Rate" }).click();
    const table = page.getByRole("table", { name: "Info Rate" });
    await expect(table.getByRole("row")).toHaveCount(3);
    // Rows count from zero, so this is the second one. Cell texts run together without blanks, and
    // the second rate is the 5.25% quoted above for three months.
    await expect(table.getByRole("row").nth(1)).toContainText("< 100 Juta4.50%5.25%5.50%5.75%");
    await shot(page, "02-form-filled");

    // A refused quote forgets the term.
    await bank.script({ method: "1038", status: "01", description: "Suku bunga tidak tersedia" });
    // With a term already chosen, changing the amount alone asks for a new quote, which meets the
    // scripted refusal.
    await amount(page).fill("20000000");
    await expectMessage(page, "Suku bunga tidak tersedia");
    await expect(combo(page, "Jangka Waktu Deposito")).toHaveValue("");
    await expect(page.getByLabel("Suku Bunga", { exact: true })).toHaveValue("");
  });

  test("without the server's limits the defaults hold", async ({ page, bank }) => {
    // Scripted before the wizard opens, so that the refusal is in place whenever the limits are
    // asked for.
    await bank.script({ method: "1065", status: "01", description: "Tidak tersedia" });
    await openWizard(page, bank);
    await startLists(page);
    const note = page.getByRole("note");
    await amount(page).fill("4999999");
    await expect(note).toContainText("Minimum deposito Rp 5,000,000");
    await amount(page).fill("100000000");
    await expect(note).toContainText("Jumlah nominal mencapai maksimum");
    // The sandbox's own limits would accept this amount, so the note shows that the default
    // maximum of 100,000,000 is in use.
    await amount(page).fill("100000001");
    await expect(note).toContainText("Maximal deposito Rp 100,000,000");
  });

  test("the checks in order, then the balance check's outcomes", async ({ page, bank }) => {
    await openWizard(page, bank);
    await startLists(page);
    const go = page.getByRole("button", { name: "Lanjutkan" });
    // Waits each message out before returning, so the next check cannot be mistaken for a leftover
    // of the last. The steps below mend just the point complained of, which brings up the next
    // check in line.
    const expectCheck = async (text: string) => {
      await go.click();
      await expectMessage(page, text);
      await letMessageGo(page);
    };
    await expectCheck("Silahkan Isi Nominal");
    await amount(page).fill("10000000");
    await expectCheck("Silahkan Pilih Jangka Waktu Deposito");
    // An amount under the minimum gets no valid quote even once a term is chosen, so the rate
    // check is reached with both fields filled.
    await amount(page).fill("999999");
    await combo(page, "Jangka Waktu Deposito").selectOption("1 Bulan");
    await expectCheck("Suku Bunga dan Perkiraan Bunga Tidak Valid");
    await amount(page).fill("10000000");
    // Back at a valid amount the quote comes by itself for the term still chosen. It must have
    // arrived before the next tap, or the rate check would answer again.
    await expect(page.getByLabel("Suku Bunga", { exact: true })).toHaveValue("4.50 %");
    await expectCheck("Silahkan Pilih Perlakukan Pokok");
    await combo(page, "Perlakuan Pokok Pada Saat Jatuh Tempo").selectOption("Non ARO");
    await expectCheck("Silahkan Pilih Perlakukan Bunga");
    await combo(page, "Perlakuan Bunga tiap bulan").selectOption("Ke Tabungan");
    await expectCheck("Silahkan Pilih Perlakukan Pencairan");
    await combo(page, "Perlakuan Pencairan Deposito").selectOption("Bank Lain");
    // A number alone is not enough for another bank: without an inquiry there is no registered
    // name, and the form stops.
    await page.getByLabel("No. Rekening").fill("1234567890");
    await expectCheck("Silahkan Check Nomor Rekening");
    // A payout to own savings needs no inquiry, so the number typed above no longer matters and
    // only the terms are left.
    await combo(page, "Perlakuan Pencairan Deposito").selectOption("Tabungan");
    await expectCheck("Silahkan Checklist Syarat dan Ketentuan");
    // The form's own checks come first: none of the taps so far reached the balance check.
    expect(await bank.requests("1062")).toHaveLength(0);
    await page.getByRole("checkbox").check();

    // "00" with data: the form stays.
    await bank.script({ method: "1062", status: "00", data: { saldo: "0" } });
    await go.click();
    // The form is visible before and after this answer, so the request is awaited first; otherwise
    // the next line would pass before anything had happened.
    await expect.poll(async () => (await bank.requests("1062")).length).toBe(1);
    await expect(heading(page, "Struktur Deposito")).toBeVisible();
    // "33": the dialog; "Kembali" keeps the form.
    await bank.script({ method: "1062", status: "33", description: "Saldo tidak cukup" });
    await go.click();
    const dialog = page.getByRole("dialog", { name: "Saldo anda tidak cukup" });
    await expect(dialog).toBeVisible();
    await shot(page, "03-top-up-dialog");
    await dialog.getByRole("button", { name: "Kembali" }).click();
    await expect(dialog).toHaveCount(0);
    // The amount is shown with separators but sent without them, as the request compared below
    // shows.
    await expect(amount(page)).toHaveValue("10,000,000");
    // Any other refusal: its text, the form stays.
    await bank.script({ method: "1062", status: "01", description: "Rekening diblokir" });
    await go.click();
    await expectMessage(page, "Rekening diblokir");
    await letMessageGo(page);
    expect((await bodies(bank, "1062"))[0]).toEqual({
      method: "1062",
      id_nasabah: SARI.idNasabah,
      norek: "2101000101",
      nominal_penempatan: "10000000",
    });
    // "00" without data: the review.
    await go.click();
    // The scripted answers were used up by the earlier taps, so this one gets the sandbox's own.
    await expect(page.getByText("Review Struktur Deposito")).toBeVisible();
  });

  test("a balance short of the amount offers a top-up that opens the funding account", async ({
    page,
    bank,
  }) => {
    await openWizard(page, bank, "hendrawijaya");
    await startLists(page);
    await fillForm(page, "5000000", "1 Bulan", "Ke Pokok (ARO)");
    await acceptAndGo(page);
    // The balance check is not scripted here: the sandbox itself finds this customer's savings
    // short of 5,000,000.
    await page.getByRole("button", { name: "Top Up" }).click();
    await expect(heading(page, "Rekening Tabungan")).toBeVisible();
    const statement = await bodies(bank, "1035");
    // Only the latest statement request counts, and only its account number is compared, so other
    // fields may differ.
    expect(statement.at(-1)).toMatchObject({ norek: "2101000106" });
  });

  test("1062 answering 09 ends the sign-in", async ({ page, bank }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "1 Bulan", "Ke Pokok (ARO)");
    // Expired after the form is filled, because the lists and the quote still need a live sign-in.
    // The balance check is then the call that meets the ended session.
    await bank.expire(SARI.idNasabah);
    await acceptAndGo(page);
    await expectMessage(page, "Sesi Anda telah berakhir, silahkan login kembali");
  });

  test("own savings payout: review, back resets nothing but the name, one 1036, result, the overview reloads", async ({
    page,
    bank,
  }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "3 Bulan", "Non ARO");
    await combo(page, "Perlakuan Pencairan Deposito").selectOption("Tabungan");
    // The second account is picked on purpose: the payout then goes to 2101000111 while the
    // funding account stays 2101000101, so a mix-up of the two would show in 1036.
    await page.getByRole("radiogroup", { name: "Tabungan Aktif" }).getByRole("radio").nth(1).check();
    await acceptAndGo(page);
    await expect(page.getByText("Review Struktur Deposito")).toBeVisible();
    await shot(page, "04-review");

    // Counts requests of all methods, so anything reloaded on the way back would show.
    const before = (await bank.requests()).length;
    await pressBack(page);
    await expect(heading(page, "Struktur Deposito")).toBeVisible();
    await expect(page.getByLabel("Suku Bunga", { exact: true })).toHaveValue("5.25 %");
    expect((await bank.requests()).length).toBe(before);
    // The terms are not ticked again: their tick has to survive the way back for this tap to reach
    // the review.
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Review Struktur Deposito")).toBeVisible();

    // The answer takes a while: a double tap and a later tap still send one 1036.
    await bank.script({ method: "1036", status: "00", data: { no_rekening: "3109000001" }, delayMs: 1_500 });
    const confirm = page.getByRole("button", { name: "Lanjutkan" });
    // Measured while the button is still there. The later tap goes to these coordinates, since by
    // then the progress page may cover or replace the button.
    const box = await confirm.boundingBox();
    await confirm.dblclick();
    await expect(page.getByText("Proses Pengiriman Data")).toBeVisible();
    await shot(page, "05-progress");
    // The middle of the old button: with x 20 and width 320 that is 180.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Back during the transfer must not leave the wizard; the result page is still expected next.
    await pressBack(page);
    await expect(page.getByText("Proses Verifikasi Data")).toBeVisible({ timeout: 10_000 });
    await shot(page, "06-result");
    const created = await bank.requests("1036");
    expect(created).toHaveLength(1);
    expect(created[0]!.repeated).toBeUndefined();
    // The choices travel as codes: "2" for Non ARO, "2" for interest to savings, "1" for a payout
    // to own savings. The rate loses its percent sign, while the estimated interest keeps its
    // comma as shown on screen.
    expect(created[0]!.body).toEqual({
      method: "1036",
      id_nasabah: SARI.idNasabah,
      nominal_penempatan: "10000000",
      jangka_waktu: "3",
      suku_bunga: "5.25",
      perkiraan_bunga: "105,000",
      perlakuan_pokok: "2",
      perlakuan_bunga: "2",
      perlakuan_pencairan: "1",
      norek: "2101000101",
      norek_pencairan: "2101000111",
      nama_bank_pencairan: "BANK Morvia",
      atas_nama_pencairan: "Sari Wulandari",
    });
    // Taken before closing, so that exactly one further overview request can be credited to the
    // return.
    const overviews = (await bank.requests("1034")).length;
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("region", { name: "Tabungan" })).toBeVisible();
    await expect.poll(async () => (await bank.requests("1034")).length).toBe(overviews + 1);
  });

  test("a rolled-over deposit sends empty payout keys; the bank debits and records it", async ({
    page,
    bank,
  }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "12 Bulan", "Ke Pokok (ARO)");
    // With the principal rolled over there is no payout to choose, so the field is gone rather
    // than just disabled.
    await expect(combo(page, "Perlakuan Pencairan Deposito")).toHaveCount(0);
    await acceptAndGo(page);
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Proses Verifikasi Data")).toBeVisible();
    const [created] = await bodies(bank, "1036");
    expect(created).toMatchObject({
      perlakuan_pokok: "1",
      perlakuan_pencairan: "",
      norek_pencairan: "",
      nama_bank_pencairan: "",
      atas_nama_pencairan: "",
    });
    // The same thirteen keys as in the own savings request: payout fields that do not apply are
    // sent empty, not left out.
    expect(Object.keys(created!)).toHaveLength(13);
    await page.getByRole("button", { name: "Selesai" }).click();
    await page.getByRole("region", { name: "Deposito" }).getByRole("button", { name: "Lihat Semua" }).click();
    // The deposit made here is listed among the accounts, so the sandbox keeps it and the overview
    // shows fresh data.
    await expect(accountRow(page, "3109000001")).toBeVisible();
    await expect(accountRow(page, "2101000101")).toContainText("2,750,000");
  });

  test("other bank payout: the picked bank and the checked name go into 1036", async ({ page, bank }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "6 Bulan", "Non ARO");
    await combo(page, "Perlakuan Pencairan Deposito").selectOption("Bank Lain");
    await page.getByLabel("No. Rekening").fill("1234567890");
    await pickBank(page, "bca");
    // Typing the number and picking the bank is enough; the inquiry's answer fills this field.
    // Waiting for it matters, because the form refuses to go on without a checked name.
    await expect(page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox")).toHaveValue(
      "RUDI HARTONO",
    );
    await shot(page, "07-form-other-bank");
    await acceptAndGo(page);
    await expect(page.getByRole("region", { name: "Bank Tujuan" })).toContainText("RUDI HARTONO");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Proses Verifikasi Data")).toBeVisible();
    // Code "2" stands for the other bank. The name sent is the one the inquiry returned, not the
    // signed-in customer's.
    expect((await bodies(bank, "1036"))[0]).toMatchObject({
      perlakuan_pencairan: "2",
      norek_pencairan: "1234567890",
      nama_bank_pencairan: "BANK BCA",
      atas_nama_pencairan: "RUDI HARTONO",
    });
  });

  test("a refused creation shows the bank's text and closes the wizard", async ({ page, bank }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "1 Bulan", "Ke Pokok (ARO)");
    await acceptAndGo(page);
    await bank.script({ method: "1036", status: "01", description: "Penempatan gagal" });
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expectMessage(page, "Penempatan gagal");
    await letMessageGo(page);
    // Unlike a refused balance check, which keeps the form, a refused creation leads back to the
    // accounts.
    await expect(page.getByRole("region", { name: "Tabungan" })).toBeVisible();
    expect(await bank.requests("1036")).toHaveLength(1);
  });

  test("a changed payout number clears the checked name: Lanjutkan stops until a new inquiry answers", async ({
    page,
    bank,
  }) => {
    await openWizard(page, bank);
    await startLists(page);
    await fillForm(page, "10000000", "6 Bulan", "Non ARO");
    await combo(page, "Perlakuan Pencairan Deposito").selectOption("Bank Lain");
    const number = page.getByLabel("No. Rekening");
    const name = page.getByRole("status", { name: "Nama Terdaftar" }).getByRole("textbox");
    await number.fill("8720145566");
    await pickBank(page, "bca");
    await expect(name).toHaveValue("SARI WULANDARI");

    await number.fill("1111222233");
    // The field falls back to its own caption as its value, so the earlier name cannot be paired
    // with the new number.
    await expect(name).toHaveValue("Nama Terdaftar");
    await acceptAndGo(page);
    await expectMessage(page, "Silahkan Check Nomor Rekening");
    await letMessageGo(page);
    expect(await bank.requests("1062")).toHaveLength(0);

    // A new inquiry for the number now typed lets the form go on, with that number's name.
    await number.fill("1234567890");
    // The bank is still picked, so Enter in the number field is enough to start a new inquiry.
    await number.press("Enter");
    await expect(name).toHaveValue("RUDI HARTONO");
    // The box was ticked by `acceptAndGo` above and stays so; only the missing name had stopped
    // the form.
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    const payout = page.getByRole("region", { name: "Bank Tujuan" });
    await expect(payout).toContainText("1234567890");
    await expect(payout).toContainText("RUDI HARTONO");
    await shot(page, "08-review-after-number-change");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Proses Verifikasi Data")).toBeVisible();
    const created = await bodies(bank, "1036");
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      norek_pencairan: "1234567890",
      nama_bank_pencairan: "BANK BCA",
      atas_nama_pencairan: "RUDI HARTONO",
    });
  });

  // Makes one test for each way of losing the answer; the entry's fields are spread into the
  // scripted answer further down.
  for (const [lost, script] of [
    ["a dropped connection", { drop: true }],
    ["an HTTP 500", { httpStatus: 500 }],
  ] as const) {
    test(`${lost} after the deposit was made ends on the outcome page, not on "Terjadi Kesalahan"`, async ({
      page,
      bank,
    }) => {
      await openWizard(page, bank);
      await startLists(page);
      await fillForm(page, "10000000", "1 Bulan", "Ke Pokok (ARO)");
      await acceptAndGo(page);
      // `afterHandler` lets the bank carry out the request before its answer is lost, so the
      // deposit exists although the app is not told.
      await bank.script({ method: "1036", afterHandler: true, ...script });
      await page.getByRole("button", { name: "Lanjutkan" }).click();
      await expect(heading(page, "Status Transaksi Belum Diketahui")).toBeVisible();
      await expect(page.getByText("belum diketahui apakah deposito sudah ditempatkan")).toBeVisible();
      await expect(page.getByText("Terjadi Kesalahan")).toHaveCount(0);
      await shot(page, "09-outcome-unknown");
      // A request sent again by the app could place a second deposit, so one is the limit even
      // when no answer came. The count is repeated after closing for the same reason.
      expect(await bank.requests("1036")).toHaveLength(1);

      // Closing it closes the wizard with no result, and the overview reloads.
      const overviews = (await bank.requests("1034")).length;
      await page.getByRole("button", { name: "Selesai" }).click();
      await expect(page.getByRole("region", { name: "Tabungan" })).toBeVisible();
      // The reload is how the customer can find out whether the deposit is there, so it has to
      // happen without a result too.
      await expect.poll(async () => (await bank.requests("1034")).length).toBe(overviews + 1);
      await expect(page.getByText("Terjadi Kesalahan")).toHaveCount(0);
      expect(await bank.requests("1036")).toHaveLength(1);
    });
  }

  test("without an active savings account the wizard says so and asks the bank nothing", async ({
    page,
    bank,
  }) => {
    await openWizard(page, bank, "dimasnugroho");
    await expectMessage(page, "Anda belum memiliki rekening tabungan aktif untuk sumber setoran deposito");
    // Runs past the start's one second, the moment at which the lists would otherwise be asked
    // for; without it the empty log would prove little.
    await page.clock.runFor(1_000);
    await expect(page.getByText("Belum ada rekening tabungan aktif")).toBeVisible();
    // Covers the lists, the balance check and the creation itself.
    for (const method of ["1037", "1058", "1064", "1062", "1036"])
      expect(await bank.requests(method)).toHaveLength(0);
  });
});
