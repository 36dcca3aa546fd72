/*
 * Walks transfers to the own bank and to other banks from the home page to the receipt, checking
 * the screens against what the bank logged. The usual path is sign-in, transfer menu, form, an
 * inquiry sent by "Lanjutkan", a confirmation sheet, the MPIN and then the payment. Several tests
 * disturb that path with repeated taps, a wrong MPIN, a lost answer or a reload, and then count
 * inquiries and payments to prove that money moves at most once. Messages and the success page end
 * by timers, which the tests run forward on the page's clock.
 */
import type { Locator, Page } from "@playwright/test";
import {
  type Bank,
  customer,
  enterPin,
  expect,
  guestHome,
  pressBack,
  shot,
  signIn,
  test,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");
const PIN_SUBTITLE = "Input MPIN Anda";
/**
 * How far the page clock has to run before a message is gone; the tests add 500 ms so that they do
 * not stop right on the edge.
 */
const MESSAGE_MS = 3_000;
/**
 * The same for the success page, which gives way to the receipt by itself.
 */
const SUCCESS_MS = 3_000;

const menu = (page: Page) => page.getByRole("list", { name: "Menu transfer" });
const sheet = (page: Page) => page.getByRole("region", { name: "Konfirmasi" });
/**
 * The confirmation sheet has a button of the same name, so the tests reach that one through
 * sheet(page) and use this one for the form.
 */
const lanjutkan = (page: Page) => page.getByRole("button", { name: "Lanjutkan", exact: true });

/**
 * The default customer is the one SARI describes, so her MPIN and id fit the later steps. Tests
 * that need another balance or other rights pass a different name.
 */
async function openTransfer(page: Page, bank: Bank, username = "sariwulandari"): Promise<void> {
  await signIn(page, bank, username);
  await page.getByRole("button", { name: "Transfer", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Transfer Antar Bank" })).toBeVisible();
}

async function openOwnForm(page: Page): Promise<void> {
  await menu(page).getByRole("button", { name: "Ke Rekening Morvia" }).click();
  await expect(page.getByText("Transfer Ke Rekening Morvia")).toBeVisible();
  // The placeholder shows that no source account is chosen yet; a test must select one before the
  // balance appears.
  await expect(page.getByRole("combobox")).toContainText("Pilih Nomor Rekening");
}

/**
 * Starts from the transfer menu, like openOwnForm, but passes through the bank list; the form
 * opens with the bank already set.
 */
async function openOtherForm(page: Page, bankName: string): Promise<void> {
  await menu(page).getByRole("button", { name: "Ke Bank Lain" }).click();
  await page.getByRole("button", { name: bankName }).click();
  await expect(page.getByText("Transfer Ke Bank Lain")).toBeVisible();
}

/** The message shows; the test clock then runs it out so the next one can show. */
async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Running the clock and then waiting for zero matches matters when the same text is expected
  // twice: otherwise an old message could satisfy the next check.
  await page.clock.runFor(MESSAGE_MS + 500);
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

/**
 * Replaces the whole content of the field and hands the field back, so that a caller can go on
 * with keys such as Enter or Backspace.
 */
async function fill(page: Page, label: string, text: string): Promise<Locator> {
  const field = page.getByRole("textbox", { name: label, exact: true });
  await field.fill(text);
  return field;
}

/**
 * Leaves the form ready for "Lanjutkan" without pressing it. The amount may carry separators
 * ("50,000"), and an empty message leaves "Berita" untouched.
 */
async function fillOwnTransfer(page: Page, to: string, amount: string, message = ""): Promise<void> {
  await page.getByRole("combobox").selectOption("2101000101");
  await fill(page, "Jumlah Transfer", amount);
  await fill(page, "Nomor Rekening", to);
  if (message !== "") await fill(page, "Berita", message);
}

/** From the sheet's "Lanjutkan" through the MPIN to the receipt page. */
async function payAndSeeReceipt(page: Page, mpin = SARI.mpin): Promise<void> {
  await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
  await enterPin(page, PIN_SUBTITLE, mpin);
  await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
  await shot(page, "06-success");
  // The receipt follows the success page only when its time has run out, so the picture above has
  // to be taken first.
  await page.clock.runFor(SUCCESS_MS + 100);
  await expect(page.getByRole("heading", { name: "Bukti Transfer" })).toBeVisible();
}

const balance = (page: Page) => page.getByRole("status", { name: "Saldo Anda" });

test.describe("transfers", () => {
  test("the menu shows the other-bank entry only for customers allowed it", async ({ page, bank }) => {
    await openTransfer(page, bank);
    // An array makes toHaveText check the number and order of the buttons too. The patterns are
    // anchored at the start only, as a button may hold more text after its title.
    await expect(menu(page).getByRole("button")).toHaveText([/^Ke Rekening Morvia/, /^Ke Bank Lain/]);
    await shot(page, "01-menu");
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
  });

  test("the menu of a customer without other-bank transfers has the own-bank entry alone", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank, "yuliarahmawati");
    await expect(menu(page).getByRole("button")).toHaveText([/^Ke Rekening Morvia/]);
  });

  test("own bank: the checks in order send nothing; the inquiry and payment are exact; one payment; the new balance", async ({
    page,
    bank,
  }) => {
    // This walk goes through every check and the whole payment, so it gets more than Playwright's
    // default of 30 seconds.
    test.setTimeout(60_000);
    await openTransfer(page, bank);
    await openOwnForm(page);
    await shot(page, "02-own-form-empty");
    // Each round fills in one thing more and presses again, which fixes the order of the checks:
    // account, amount, balance, recipient.
    await lanjutkan(page).click();
    await expectMessage(page, "Silahkan Pilih Nomor Rekening");
    await page.getByRole("combobox").selectOption("2101000101");
    await expect(balance(page)).toHaveText("Rp 12,750,000");
    await lanjutkan(page).click();
    await expectMessage(page, "Silahkan Isi Nominal Transfer");
    // Exactly the balance of 12,750,000 and still refused, so an amount has to stay below the
    // balance, not just within it.
    await fill(page, "Jumlah Transfer", "12750000");
    await expect(page.getByRole("textbox", { name: "Jumlah Transfer", exact: true })).toHaveValue(
      "12,750,000",
    );
    await lanjutkan(page).click();
    await expectMessage(page, "Saldo Anda Tidak Cukup");
    await fill(page, "Jumlah Transfer", "150000");
    await lanjutkan(page).click();
    await expectMessage(page, "Silahkan Isi Nomor Penerima");
    // Four presses so far and no inquiry: a form that fails a check must not reach the bank.
    expect(await bank.requests("1044")).toEqual([]);

    // Typed without dashes; the sheet and the inquiry below carry it as 21-01-000106.
    await fill(page, "Nomor Rekening", "2101000106");
    // Quotes, an ampersand and an accented letter show whether the text reaches the sheet and the
    // request unchanged.
    await fill(page, "Berita", 'Arisan "Mei" & café');
    await shot(page, "03-own-form-filled");
    await lanjutkan(page).click();
    await expect(sheet(page)).toBeVisible();
    for (const text of [
      "Hendra Wijaya",
      "21-01-000106",
      "2101000101",
      "IDR 150,000",
      'Arisan "Mei" & café',
    ]) {
      await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(sheet(page).getByText("Transfer Ke Rekening Morvia", { exact: true })).toBeVisible();
    // Own-bank transfers have no fee line, unlike the other-bank sheet further down.
    await expect(sheet(page).getByText("Biaya Admin")).toHaveCount(0);
    await shot(page, "04-own-confirmation");

    // The double click must still lead to one MPIN page and, as the bank's log shows at the end,
    // to one payment.
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).dblclick();
    await expect(page.getByText(PIN_SUBTITLE, { exact: true })).toBeVisible();
    await shot(page, "05-mpin");
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    await page.clock.runFor(SUCCESS_MS + 100);
    await expect(page.getByRole("heading", { name: "Bukti Transfer" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Selesai" })).toBeVisible();
    // Waits for a drawn page of the receipt, so that the picture does not show an empty canvas.
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await page.clock.runFor(1_000);
    await shot(page, "07-receipt");
    await page.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByText("File Berhasil Tersimpan di Folder Download")).toBeVisible();

    // Inquiry and payment share the method 1044 and differ in trxType, so exactly two requests are
    // expected: INQ first, PAY second.
    const bodies = (await bank.requests("1044")).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    const base = {
      method: "1044",
      id_nasabah: SARI.idNasabah,
    };
    // toEqual on an object ignores the order of its keys, so the order is checked here as an array
    // and the values separately below.
    expect(Object.keys(bodies[0]!)).toEqual([
      "method",
      "id_nasabah",
      "trxType",
      "norek",
      "norek_dest",
      "amount",
      "desc",
      "isSaveRek",
    ]);
    expect(bodies[0]).toEqual({
      ...base,
      trxType: "INQ",
      norek: "2101000101",
      norek_dest: "21-01-000106",
      amount: "150000",
      desc: 'Arisan "Mei" & café',
      isSaveRek: "0",
    });
    // Compared with the inquiry, the payment has pin and ip_address in addition, both placed
    // before isSaveRek.
    expect(Object.keys(bodies[1]!)).toEqual([
      "method",
      "id_nasabah",
      "trxType",
      "norek",
      "norek_dest",
      "amount",
      "desc",
      "pin",
      "ip_address",
      "isSaveRek",
    ]);
    // A partial match, because the pin is not a fixed value the test could write down; the next
    // checks cover it.
    expect(bodies[1]).toMatchObject({
      ...base,
      trxType: "PAY",
      amount: "150000",
      ip_address: "203.0.113.45",
    });
    // The pin goes out as lower-case hex digits, and the typed MPIN must not appear in it.
    expect(bodies[1]!.pin).toMatch(/^[0-9a-f]+$/);
    expect(bodies[1]!.pin).not.toContain(SARI.mpin);
    expect(await bank.payments()).toEqual([expect.objectContaining({ confirmation: 1, repeat: false })]);

    // The bank's new balance is what the form shows next time, and the transfer is in the history.
    await page.getByRole("button", { name: "Selesai" }).click();
    await page.getByRole("button", { name: "Transfer", exact: true }).click();
    await openOwnForm(page);
    await page.getByRole("combobox").selectOption("2101000101");
    // 12,750,000 less the 150,000 paid. A second debit would show 12,450,000.
    await expect(balance(page)).toHaveText("Rp 12,600,000");
  });

  test("an empty balance is refused before the amount is asked for", async ({ page, bank }) => {
    await openTransfer(page, bank, "agusprasetyo");
    await openOwnForm(page);
    await page.getByRole("combobox").selectOption("2101000104");
    await expect(balance(page)).toHaveText("Rp 0");
    // The amount is still empty here, yet the message is about the balance: with Rp 0 that check
    // comes before the one for a missing amount.
    await lanjutkan(page).click();
    await expectMessage(page, "Saldo Anda Tidak Cukup");
    expect(await bank.requests("1044")).toEqual([]);
  });

  test("a dashed own-bank number is sent alike; closing the MPIN returns to the menu and pays nothing", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "21-01-000106", "50,000");
    await lanjutkan(page).click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText(PIN_SUBTITLE, { exact: true })).toBeVisible();
    // Leaving at the MPIN drops the transfer: the inquiry has gone out, but no payment follows,
    // and the form opened next starts with an empty amount.
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(menu(page)).toBeVisible();
    const bodies = (await bank.requests("1044")).map((r) => r.body);
    expect(bodies.map((b) => [b.trxType, b.norek_dest])).toEqual([["INQ", "21-01-000106"]]);
    expect(await bank.payments()).toEqual([]);
    await openOwnForm(page);
    await expect(page.getByRole("textbox", { name: "Jumlah Transfer", exact: true })).toHaveValue("");
  });

  test("three taps on Lanjutkan in one moment send one inquiry and open one sheet", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "30,000");
    // The clicks happen within one script call, before any answer can arrive, so the page has to
    // block the second and third by itself.
    await lanjutkan(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    // Uses first() because Playwright refuses a locator that matches several elements; the real
    // check for a single sheet comes below, once late requests have had their chance.
    await expect(sheet(page).first()).toBeVisible();
    // Gives a second inquiry, if one was sent, time to reach the log before it is read.
    await page.waitForLoadState("networkidle");
    expect((await bank.requests("1044")).map((r) => r.body.trxType)).toEqual(["INQ"]);
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    expect(await bank.payments()).toEqual([expect.objectContaining({ confirmation: 1, repeat: false })]);
  });

  test("a refused payment keeps the form; a new Lanjutkan makes a new inquiry", async ({ page, bank }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "25,000");
    await lanjutkan(page).click();
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    // Not this customer's MPIN, so the bank refuses the payment itself rather than the inquiry.
    await enterPin(page, PIN_SUBTITLE, "000000");
    await expect(page.getByText("MPIN salah", { exact: true })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Jumlah Transfer", exact: true })).toHaveValue("25,000");
    await page.clock.runFor(MESSAGE_MS + 500);
    await lanjutkan(page).click();
    await expect(sheet(page)).toBeVisible();
    const types = (await bank.requests("1044")).map((r) => r.body.trxType);
    // After a refusal the flow starts again at the inquiry; no second PAY goes out on the strength
    // of the old one.
    expect(types).toEqual(["INQ", "PAY", "INQ"]);
  });

  test("a payment whose answer is lost after the bank debited ends on 'not known', never a retry", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "100,000");
    await lanjutkan(page).click();
    // With afterHandler the bank carries the payment out and only then answers 504, so the app
    // sees an error although the money has moved.
    await bank.script({ method: "1044", afterHandler: true, httpStatus: 504 });
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    // An unclear outcome must not look like a failure, or the customer might pay again; the page
    // points to the history instead.
    await expect(page.getByRole("heading", { name: "Status Transaksi Belum Diketahui" })).toBeVisible();
    await expect(page.getByText(/Periksa Riwayat Transaksi/)).toBeVisible();
    await shot(page, "08-outcome-unknown");
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByText("Selamat Datang")).toBeVisible();
    const payments = await bank.payments();
    expect(payments).toHaveLength(1);
    // One payment, not marked as a repeat: the app did not send it again after the 504.
    expect(payments[0]!.repeat).toBe(false);
    // The bank carried it out: the history lists it.
    await page.getByRole("button", { name: "Riwayat", exact: true }).click();
    await expect(page.getByText("Transfer Sesama Bank").first()).toBeVisible();
  });

  test("a connection dropped after the bank debited ends on 'not known' too, and the money moved once", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "100,000");
    await lanjutkan(page).click();
    // Here the connection breaks and no HTTP status arrives at all, which reaches the app by a
    // different way than a 504 but must end on the same page.
    await bank.script({ method: "1044", afterHandler: true, drop: true });
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    await expect(page.getByRole("heading", { name: "Status Transaksi Belum Diketahui" })).toBeVisible();
    expect(await bank.payments()).toEqual([expect.objectContaining({ confirmation: 1, repeat: false })]);
    await page.getByRole("button", { name: "Selesai" }).click();
    await page.getByRole("button", { name: "Transfer", exact: true }).click();
    await openOwnForm(page);
    await page.getByRole("combobox").selectOption("2101000101");
    // 12,750,000 less 100,000, taken once; a repeated payment would leave 12,550,000.
    await expect(balance(page)).toHaveText("Rp 12,650,000");
  });

  test("a reload while the payment is out sends it no second time", async ({ page, bank }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "20,000");
    await lanjutkan(page).click();
    // The delay holds the answer back for 1.5 seconds after the debit, which opens the gap the
    // reload has to fall into.
    await bank.script({ method: "1044", afterHandler: true, delayMs: 1_500, httpStatus: 504 });
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    // Reloading before the bank has booked the payment would test nothing, so this polls the log
    // until the payment is there.
    await expect.poll(async () => (await bank.payments()).length).toBe(1);
    await page.reload();
    // Real time, longer than the 1.5 second delay, so that a payment sent again after the reload
    // would be in the log by now.
    await page.waitForTimeout(2_000);
    expect((await bank.requests("1044")).filter((r) => r.body.trxType === "PAY")).toHaveLength(1);
    expect(await bank.payments()).toHaveLength(1);
  });

  test("a long bank list draws only the rows in view and scrolls to its last bank", async ({
    page,
    bank,
  }) => {
    // Codes run from 100 to 250 and names from 1 to 151, enough rows to tell a list drawn in part
    // from one drawn whole.
    const banks = Array.from({ length: 151 }, (_, i) => ({
      bank_code: String(100 + i),
      bank_name: `BANK NOMOR ${i + 1}`,
      image: "",
    }));
    // Scripted before the flow begins, so the long list is ready whichever step asks for it.
    await bank.script({ method: "1058", data: banks });
    await openTransfer(page, bank);
    await menu(page).getByRole("button", { name: "Ke Bank Lain" }).click();
    const list = page.getByRole("list", { name: "Daftar Bank" });
    // Needs exact, because "BANK NOMOR 1" is also the start of 10, 100 and 151.
    await expect(list.getByRole("button", { name: "BANK NOMOR 1", exact: true })).toBeVisible();
    // The limit is loose on purpose: how many rows are drawn depends on the height of the view,
    // but it must be far below 151.
    expect(await list.getByRole("listitem").count()).toBeLessThan(40);
    const last = list.getByRole("button", { name: "BANK NOMOR 151", exact: true });
    await expect
      .poll(async () => {
        // The list's parent is what scrolls. Scrolling again on each try helps when the height
        // grows as new rows are drawn, since one jump might then stop short of the end.
        await list.locator("xpath=..").evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
        return last.isVisible();
      })
      .toBe(true);
    // Still under 40 at the end, so rows that have left the view are removed and do not pile up.
    expect(await list.getByRole("listitem").count()).toBeLessThan(40);
    await last.click();
    await expect(page.getByLabel("Bank Tujuan", { exact: true })).toHaveValue("BANK NOMOR 151");
  });

  test("a '09' on the inquiry returns to the start", async ({ page, bank }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    await fillOwnTransfer(page, "2101000106", "10,000");
    // The session ends only after the form is filled, so the inquiry is the first request to meet
    // the expired state.
    await bank.expire(SARI.idNasabah);
    await lanjutkan(page).click();
    await expect(page.getByText("Sesi Anda telah berakhir, silahkan login kembali")).toBeVisible();
    // The start page is checked once the message has run its time.
    await page.clock.runFor(MESSAGE_MS + 500);
    await expect(guestHome(page)).toBeVisible();
  });

  test("other bank: a registered name goes when the number it was checked for is changed", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOtherForm(page, "BANK BCA");
    const number = await fill(page, "Nomor Rekening", "1234567890");
    // Enter is what asks for the owner's name here; the 1059 count at the end depends on it being
    // pressed once.
    await number.press("Enter");
    const name = page.getByLabel("Nama pemilik rekening");
    await expect(name).toHaveValue("RUDI HARTONO");
    // Leaves 123456789, which is no longer the number the name belongs to.
    await number.press("Backspace");
    await expect(name).not.toHaveValue("RUDI HARTONO");
    // Now 1234567891: as long as the checked number but different, so a comparison by length alone
    // would wrongly bring the name back.
    await number.pressSequentially("1");
    await expect(name).not.toHaveValue("RUDI HARTONO");
    // Only the Enter asked the bank; changing the digits clears the name without a new request.
    expect(await bank.requests("1059")).toHaveLength(1);
  });

  test("other bank: bank search, registered name, exact 340 and 341 with consecutive trace numbers, receipt", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await menu(page).getByRole("button", { name: "Ke Bank Lain" }).click();
    await expect(page.getByRole("button", { name: "BANK BRI" })).toBeVisible();
    await shot(page, "09-bank-list");
    // Typed in lower case to show that the search ignores case; running the clock on lets a
    // delayed search take effect.
    await page.getByLabel("Cari Nama Bank").fill("bca");
    await page.clock.runFor(400);
    await expect(page.getByRole("list", { name: "Daftar Bank" }).getByRole("button")).toHaveText([
      /^BANK BCA/,
    ]);
    await page.getByRole("button", { name: "BANK BCA" }).click();
    await expect(page.getByLabel("Bank Tujuan", { exact: true })).toHaveValue("BANK BCA");
    await page.getByRole("combobox").selectOption("2101000111");
    await fill(page, "Jumlah Transfer", "200000");
    const number = await fill(page, "Nomor Rekening", "1234567890");
    await number.press("Enter");
    await expect(page.getByLabel("Nama pemilik rekening")).toHaveValue("RUDI HARTONO");
    await fill(page, "Berita", "Bayar kos");
    await shot(page, "10-other-form");
    await lanjutkan(page).click();
    await expect(sheet(page)).toBeVisible();
    // The sheet adds the fee to the amount: 200,000 + 6,500 = 206,500.
    for (const text of [
      "RUDI HARTONO",
      "1234567890",
      "2101000111",
      "IDR 200,000",
      "IDR 6,500",
      "IDR 206,500",
      "Bayar kos",
    ]) {
      await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
    }
    await shot(page, "11-other-confirmation");
    await payAndSeeReceipt(page);

    // As with 1044, one method serves both steps; here processing_code tells them apart, 340 for
    // the inquiry and 341 for the payment.
    const bodies = (await bank.requests("1071")).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(Object.keys(bodies[0]!)).toEqual([
      "method",
      "processing_code",
      "id_nasabah",
      "norek",
      "traceNo",
      "bank_code",
      "billing_code",
      "amount",
      "news",
      "isSaveRek",
    ]);
    // The amount is sent without the fee, and bank_code stands for the bank chosen by name in the
    // list.
    expect(bodies[0]).toEqual({
      method: "1071",
      processing_code: "340",
      id_nasabah: SARI.idNasabah,
      norek: "2101000111",
      traceNo: "000001",
      bank_code: "014",
      billing_code: "1234567890",
      amount: "200000",
      news: "Bayar kos",
      isSaveRek: "0",
    });
    // The MPIN field is called pinTransaksi here, not pin as in 1044, and there is no ip_address.
    expect(Object.keys(bodies[1]!)).toEqual([
      "method",
      "processing_code",
      "id_nasabah",
      "norek",
      "traceNo",
      "bank_code",
      "billing_code",
      "amount",
      "news",
      "pinTransaksi",
      "isSaveRek",
    ]);
    // The payment takes the number after the inquiry's 000001 and does not reuse it; the amount is
    // again without the fee.
    expect(bodies[1]).toMatchObject({ processing_code: "341", traceNo: "000002", amount: "200000" });
    // A single name request although "Lanjutkan" followed: the name found with Enter was still
    // valid for the number.
    expect((await bank.requests("1059")).map((r) => r.body)).toEqual([
      { method: "1059", id_nasabah: SARI.idNasabah, norek: "1234567890", bank_code: "014" },
    ]);
    expect(await bank.payments()).toEqual([
      expect.objectContaining({ method: "1071", confirmation: 1, repeat: false, traceNo: "000002" }),
    ]);
  });

  test("a short customer_data shows what there is; a receipt that cannot be fetched says so", async ({
    page,
    bank,
  }) => {
    // Set before the flow starts, so the receipt's download fails while the payment itself goes
    // through.
    await page.route("**/files/receipts/transfer.pdf", (route) => route.abort());
    await openTransfer(page, bank);
    await openOtherForm(page, "BANK JATENG");
    await page.getByRole("combobox").selectOption("2101000101");
    await fill(page, "Jumlah Transfer", "75000");
    await fill(page, "Nomor Rekening", "2033004455");
    await lanjutkan(page).click();
    await expect(sheet(page).getByText("TITIK SURYANI", { exact: true })).toBeVisible();
    // The fee line stays on the sheet even with a short answer, and the amount is shown as typed.
    await expect(sheet(page).getByText("Biaya Admin")).toBeVisible();
    await expect(sheet(page).getByText("IDR 75,000", { exact: true })).toBeVisible();
    await shot(page, "12-short-confirmation");
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    await page.clock.runFor(SUCCESS_MS + 100);
    // The transfer has succeeded at this point, so the message speaks of the receipt only.
    await expect(page.getByText("Bukti transfer tidak dapat diunduh")).toBeVisible();
    await shot(page, "13-receipt-failed");
  });

  test("saved own-bank recipients: listed, searched, deleted, chosen; no name inquiry", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOwnForm(page);
    // The name is matched as a part and without regard to case, so it would also fit "Pilih dari
    // Daftar Transfer"; it has to be clicked before that button appears.
    await page.getByRole("button", { name: "Dari Daftar Transfer" }).click();
    await page.getByRole("button", { name: "Pilih dari Daftar Transfer" }).click();
    const rows = page.getByRole("list", { name: "Daftar Rekening" }).getByRole("listitem");
    await expect(rows).toHaveCount(3);
    await shot(page, "14-saved-list");
    await page.getByLabel("Cari Rekening").fill("000199");
    // Still three rows: unlike the bank search, this one waits for its button, and clearing the
    // text needs "Cari" again as well.
    await expect(rows).toHaveCount(3);
    await page.getByRole("button", { name: "Cari", exact: true }).click();
    await expect(rows).toHaveCount(1);
    await page.getByLabel("Cari Rekening").fill("");
    await page.getByRole("button", { name: "Cari", exact: true }).click();
    await page.getByRole("button", { name: "Pilih untuk dihapus" }).click();
    await page.getByLabel("Pilih 21-01-000106").check();
    await page.getByLabel("Pilih 21-01-000111").check();
    await page.getByRole("button", { name: "Hapus yang dipilih" }).click();
    await expect(page.getByText(/Anda yakin akan menghapus/)).toBeVisible();
    await shot(page, "15-saved-delete");
    // Under the dialog the screen is out of reach of Tab and a screen reader; the dialog is not.
    const underInert = (locator: Locator) => locator.evaluate((el) => el.closest("[inert]") !== null);
    const list = page.getByRole("list", { name: "Daftar Rekening" });
    const dialog = page.getByRole("alertdialog", { name: "Hapus rekening" });
    // Both are read while the dialog is open; once it closes, the list must be reachable again,
    // which is checked further down.
    expect([await underInert(list), await underInert(page.getByLabel("Cari Rekening"))]).toEqual([
      true,
      true,
    ]);
    // Inert covers everything inside an element, so the dialog must not lie within the part that
    // is switched off.
    expect(await underInert(dialog)).toBe(false);
    await page.getByRole("button", { name: "Ya", exact: true }).click();
    await expect(rows).toHaveCount(1);
    expect(await underInert(list)).toBe(false);
    const deletes = await bank.requests("1046");
    // Two ticked rows make one request, with their ids in a single string in brackets rather than
    // in a JSON array.
    expect(deletes.map((r) => r.body)).toEqual([
      { method: "1046", id_nasabah: SARI.idNasabah, id: "[12,34]" },
    ]);
    await rows.first().getByRole("button").click();
    await expect(page.getByText("21-01-000199 - AGUS - PRASETYO")).toBeVisible();
    await page.getByRole("combobox").selectOption("2101000101");
    await fill(page, "Jumlah Transfer", "10000");
    await lanjutkan(page).click();
    await expect(sheet(page).getByText("AGUS - PRASETYO", { exact: true })).toBeVisible();
    // The saved number is sent with its dashes, and this is the first 1044 of the test: choosing a
    // recipient sends none.
    expect((await bank.requests("1044")).map((r) => r.body.norek_dest)).toEqual(["21-01-000199"]);
    // The name came with the saved entry, so the bank is not asked for it.
    expect(await bank.requests("1059")).toEqual([]);
  });

  test("saved other-bank recipients travel in the own-bank envelopes; cancelling keeps the bank", async ({
    page,
    bank,
  }) => {
    await openTransfer(page, bank);
    await openOtherForm(page, "BANK BRI");
    await page.getByRole("button", { name: "Dari Daftar Transfer" }).click();
    await page.getByRole("button", { name: "Pilih dari Daftar Transfer" }).click();
    const rows = page.getByRole("list", { name: "Daftar Rekening" }).getByRole("listitem");
    await expect(rows).toHaveCount(2);
    // Going back without choosing must return to the form with its bank kept, not to the bank
    // list.
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByLabel("Bank Tujuan", { exact: true })).toHaveValue("BANK BRI");
    await page.getByRole("button", { name: "Pilih dari Daftar Transfer" }).click();
    await page.getByRole("button", { name: "Pilih untuk dihapus" }).click();
    await page.getByLabel("Pilih 1350012345678").check();
    await page.getByRole("button", { name: "Hapus yang dipilih" }).click();
    await page.getByRole("button", { name: "Ya", exact: true }).click();
    await expect(rows).toHaveCount(1);
    await rows.first().getByRole("button").click();
    await expect(page.getByLabel("Nama pemilik rekening")).toHaveValue("SUSANTO HADI");
    // The log is searched by 1045 while the bodies say 1073: the outer method and the one inside
    // differ for other-bank recipients. The three requests are the first opening, the second
    // opening and the reload after the delete.
    const lists = await bank.requests("1045");
    expect(lists.map((r) => r.body)).toEqual([
      { method: "1073", id_nasabah: SARI.idNasabah },
      { method: "1073", id_nasabah: SARI.idNasabah },
      { method: "1073", id_nasabah: SARI.idNasabah },
    ]);
    // The same pattern for deleting, found under 1046 with 1074 in the body; one ticked row still
    // gives a bracketed list.
    expect((await bank.requests("1046")).map((r) => r.body)).toEqual([
      { method: "1074", id_nasabah: SARI.idNasabah, id: "[72]" },
    ]);
    // Unlike an own-bank recipient, a saved other-bank one does have its name checked with the
    // bank, once, when it is chosen.
    expect((await bank.requests("1059")).map((r) => r.body.norek)).toEqual(["002123456789"]);
  });
});
