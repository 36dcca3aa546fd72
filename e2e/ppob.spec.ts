/*
 * Drives the bill payment and purchase screens as one customer and compares what they show with
 * the exact request bodies the bank received. Each test starts with openPpob; a payment then runs
 * from the product form over the check sheet, the source of funds and the MPIN to the receipt,
 * mostly through payFromSheet. The bank fixture holds the state behind the assertions: the
 * requests by method number, the payments booked, and answers scripted ahead of a step. Timed
 * messages and the success screen pass by moving the page's clock, so a test sees the text first
 * and runs the clock after.
 */
import type { Page } from "@playwright/test";
import { type Bank, customer, enterPin, expect, pressBack, shot, signIn, test } from "./fixtures.ts";
import { pdfText } from "./pdfText.ts";

const SARI = customer("sariwulandari");
/**
 * The customer and account numbers that request bodies must carry as id_nasabah and norek. ACCOUNT
 * also names the radio button that payFromSheet expects to be chosen already.
 */
const ID = "1001000101";
const ACCOUNT = "2101000101";
const PIN_SUBTITLE = "Masukan MPIN Anda";
/**
 * Page time in milliseconds, not real waiting. expectMessage adds a margin of 500, so a message
 * still on screen after 3,500 ms fails the test.
 */
const MESSAGE_MS = 3_000;
const SUCCESS_MS = 3_000;
/**
 * Checks the form only, since the value differs on each run: "2030-01-31 09:05:00" passes, while a
 * date without seconds or with a "T" in the middle does not.
 */
const DATETIME = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/**
 * These helpers return locators, which Playwright resolves again at each use. They can be built
 * before the element exists and stay valid when the page redraws it.
 */
const products = (page: Page) => page.getByRole("list", { name: "Produk PPOB" });
const sheet = (page: Page) => page.getByRole("region", { name: "Cek Pembayaran" });
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer button
 * name containing "Proses" would match as well.
 */
const proses = (page: Page) => page.getByRole("button", { name: "Proses", exact: true });
const prices = (page: Page) => page.getByRole("region", { name: "Nominal" });

async function openPpob(page: Page, bank: Bank): Promise<void> {
  await signIn(page, bank, "sariwulandari");
  await page.getByRole("button", { name: "PPOB", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PPOB" })).toBeVisible();
}

/**
 * The name must be the menu button's full name and also appear in the next screen's heading. The
 * Telkom and PDAM tests click the menu button themselves and so make no claim about the heading.
 */
async function openProduct(page: Page, name: string): Promise<void> {
  await products(page).getByRole("button", { name, exact: true }).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

/**
 * Seeing the text first matters, because a count of zero alone would also pass for a message that
 * never came. Waiting until it is gone lets a later call with the same text prove that a new
 * message was raised.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.clock.runFor(MESSAGE_MS + 500);
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

/** The sheet's "Lanjutkan", the source of funds, the MPIN and the success screen, to the receipt. */
async function payFromSheet(page: Page): Promise<void> {
  await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByRole("heading", { name: "Pilih Sumber Dana" })).toBeVisible();
  // The account is expected to be preselected and is never clicked here, so the norek of the
  // payment comes from the screen's default choice.
  await expect(page.getByRole("radio", { name: ACCOUNT })).toBeChecked();
  await proses(page).click();
  await enterPin(page, PIN_SUBTITLE, SARI.mpin);
  await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
  // The success screen gives way to the receipt on a page timer, so the clock has to move 3,100 ms
  // before the receipt is looked for.
  await page.clock.runFor(SUCCESS_MS + 100);
  // The shortened pattern fits both "Bukti Pembayaran" for bills and "Bukti Pembelian" for
  // purchases, which lets both kinds of test share this helper.
  await expect(page.getByRole("heading", { level: 1, name: /^Bukti Pemb/ })).toBeVisible();
}

/**
 * Returns the field names of each 1071 body in the order they were sent. toEqual ignores key order
 * when it compares objects but not when it compares arrays, so these lists are what pins the
 * order.
 */
const keysOf = async (bank: Bank) => (await bank.requests("1071")).map((r) => Object.keys(r.body));

test.describe("bill payments and purchases", () => {
  test("a bill (electricity): inquiry with 000001, check sheet, source of funds, one payment with 000002", async ({
    page,
    bank,
  }) => {
    // This limit counts real time in the test runner; moving the page's clock forward does not use
    // it up.
    test.setTimeout(60_000);
    await openPpob(page, bank);
    await expect(products(page).getByRole("button")).toHaveCount(16);
    await shot(page, "01-menu");
    await openProduct(page, "Tagihan Listrik");
    // Proses with the number still empty must be stopped on the form. That no inquiry went out for
    // it is proved further down, where the list of 1071 requests holds two entries and the first
    // has trace number 000001.
    await proses(page).click();
    await expectMessage(page, "Isi Nomor Pelanggan");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("11223344556677");
    await shot(page, "02-bill-form");
    await proses(page).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText("Agus Santoso");
    await expect(sheet(page)).toContainText("No. Pelanggan - 11223344556677");
    // The region's text joins a label and its value without a space, so "Bayar Tagihan" followed
    // by "PLN Pascabayar" is matched as one run. The same holds for the other label and value
    // pairs in these tests.
    await expect(sheet(page)).toContainText("Bayar TagihanPLN Pascabayar");
    await expect(sheet(page)).toContainText("Total TagihanRp 277,500");
    await shot(page, "03-bill-check-sheet");
    // From here to the receipt the steps of payFromSheet are written out, which leaves room for
    // the balance check and a screenshot on the way.
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByRole("heading", { name: "Pilih Sumber Dana" })).toBeVisible();
    await expect(page.getByText("Rp 12,750,000")).toBeVisible();
    await shot(page, "04-source-of-funds");
    await proses(page).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    await page.clock.runFor(SUCCESS_MS + 100);
    await expect(page.getByRole("heading", { level: 1, name: "Bukti Pembayaran" })).toBeVisible();
    const card = page.getByRole("region", { name: "Bukti Pembayaran" });
    await expect(card).toContainText("Nama PelangganAgus Santoso");
    await expect(card).toContainText("Total TagihanRp 277,500");
    await shot(page, "05-receipt");
    // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
    // would block before the click, and starting it after the click could miss the event.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Simpan" }).click();
    // The name must be three letters, two digits, more letters, eight digits and ".pdf", so
    // "Abc12Defg12345678.pdf" would pass. The anchors rule out anything before or after that.
    expect((await download).suggestedFilename()).toMatch(/^[A-Za-z]{3}\d{2}[A-Za-z]+\d{8}\.pdf$/);
    await expect(page.getByText("File Berhasil Tersimpan di Folder Download")).toBeVisible();
    await page.getByRole("button", { name: "Bagikan" }).click();
    // The callback runs inside the page, where morviaDevice lives, and is polled because the share
    // need not be recorded when the click returns. The cast mentions only name, yet toEqual
    // compares the whole objects, text included.
    await expect
      .poll(() =>
        page.evaluate(() => (window.morviaDevice!.files as { shares(): { name: string }[] }).shares()),
      )
      .toEqual([{ name: "PLN Pascabayar 11223344556677.pdf", text: "" }]);

    const sent = await bank.requests("1071");
    // The two bodies share product and billing code but differ in three ways: the processing code
    // goes from 301 to 302, the trace number from 000001 to 000002, and only the payment carries
    // the account and pinTransaksi.
    expect(sent.map((r) => r.body)).toEqual([
      {
        method: "1071",
        processing_code: "301",
        id_nasabah: ID,
        norek: "",
        traceNo: "000001",
        product: "PLN",
        billing_code: "11223344556677",
        trxdatetime: DATETIME,
      },
      {
        method: "1071",
        processing_code: "302",
        id_nasabah: ID,
        norek: ACCOUNT,
        pinTransaksi: expect.stringMatching(/^[0-9a-f]+$/),
        traceNo: "000002",
        product: "PLN",
        billing_code: "11223344556677",
        trxdatetime: DATETIME,
      },
    ]);
    // The comparison above accepts the fields in any order; this one does not. In the payment,
    // pinTransaksi has to stand between norek and traceNo.
    expect(await keysOf(bank)).toEqual([
      [
        "method",
        "processing_code",
        "id_nasabah",
        "norek",
        "traceNo",
        "product",
        "billing_code",
        "trxdatetime",
      ],
      [
        "method",
        "processing_code",
        "id_nasabah",
        "norek",
        "pinTransaksi",
        "traceNo",
        "product",
        "billing_code",
        "trxdatetime",
      ],
    ]);
    // A list of one element also rules out a second booking. objectContaining leaves the other
    // fields of the payment open.
    expect(await bank.payments()).toEqual([expect.objectContaining({ confirmation: 1, repeat: false })]);
  });

  test("phone credit: 0812 asks one price list of SIMPATI, 0800 is refused, the payment alone with 000001", async ({
    page,
    bank,
  }) => {
    test.setTimeout(60_000);
    await openPpob(page, bank);
    await openProduct(page, "Pulsa Prabayar");
    const number = page.getByRole("textbox", { name: "No. Handphone anda" });
    await number.fill("0800");
    await expectMessage(page, "No. Ponsel/Prefix tidak dikenali");
    // This has to be read before a known prefix is typed, while an empty list still means that the
    // refused prefix asked for no prices.
    expect(await bank.requests("1072")).toEqual([]);
    await number.fill("");
    // Typing key by key gives the form a separate input event for each digit. The prefix is
    // complete after "0812", and the seven digits that follow must not ask for the price list
    // again, which the single 1072 request below confirms.
    await number.pressSequentially("08123456789");
    // Waiting for the five prices also guarantees that the price request has been answered before
    // the requests are read.
    await expect(prices(page).getByRole("button")).toHaveCount(5);
    const asked = await bank.requests("1072");
    expect(asked.map((r) => r.body)).toEqual([{ method: "1072", id_nasabah: ID, product: "SIMPATI" }]);
    await prices(page)
      .getByRole("button", { name: /Pulsa 25,000/ })
      .click();
    await expect(prices(page).getByRole("button", { name: /Pulsa 25,000/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await shot(page, "05-purchase-form");
    await proses(page).click();
    await expect(sheet(page)).toContainText("No. Handphone - 08123456789");
    await expect(sheet(page)).toContainText("PembelianPulsa 25,000");
    // The customer pays 26,000 for the 25,000 product. The request below still carries "25000" as
    // its amount, the product's denomination and not the price.
    await expect(sheet(page)).toContainText("Jumlah PembayaranRp 26,000");
    await shot(page, "06-purchase-check-sheet");
    await payFromSheet(page);
    const sent = await bank.requests("1071");
    // A purchase makes no inquiry, so the payment is the only 1071 request and takes trace number
    // 000001. A bill has already used that number for its inquiry and pays with 000002.
    expect(sent.map((r) => r.body)).toEqual([
      {
        method: "1071",
        processing_code: "299",
        id_nasabah: ID,
        norek: ACCOUNT,
        pinTransaksi: expect.stringMatching(/^[0-9a-f]+$/),
        traceNo: "000001",
        product: "SIMPATI",
        billing_code: "08123456789",
        amount: "25000",
        trxdatetime: DATETIME,
      },
    ]);
    await expect(page.getByRole("region", { name: "Bukti Pembelian" })).toContainText(
      "PembayaranSIMPATI - 25000",
    );
  });

  test("an unknown prefix typed over a chosen price clears the prices and the choice; nothing is sent for it", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "Pulsa Prabayar");
    const number = page.getByRole("textbox", { name: "No. Handphone anda" });
    await number.fill("081234567890");
    await prices(page)
      .getByRole("button", { name: /Pulsa 10,000/ })
      .click();
    await expect(prices(page).getByRole("button", { name: /Pulsa 10,000/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The first four digits selected, and 0800 typed over them.
    await number.evaluate((input: HTMLInputElement) => {
      // Focus is needed because page.keyboard types into whatever element is focused. The
      // selection covers positions 0 to 3, the "0812" of the number.
      input.focus();
      input.setSelectionRange(0, 4);
    });
    // The first key replaces all four selected digits, so the field passes through "034567890",
    // "0834567890" and "08034567890" before it reads "080034567890". None of these steps may ask
    // for another price list, which the last assertion of the test checks.
    await page.keyboard.type("0800");
    await expect(number).toHaveValue("080034567890");
    await expect(page.getByText("No. Ponsel/Prefix tidak dikenali", { exact: true })).toBeVisible();
    await expect(prices(page).getByRole("button")).toHaveCount(0);
    await shot(page, "09-unknown-prefix");
    // Proses is pressed although a price had been chosen earlier. With the choice cleared, neither
    // a check sheet nor a 1071 request may follow.
    await proses(page).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await bank.requests("1071")).toEqual([]);
    expect((await bank.requests("1072")).map((r) => r.body.product)).toEqual(["SIMPATI"]);
  });

  test("postpaid: the check sheet from customer_data; Proses refuses an unknown prefix", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "Pulsa Pascabayar");
    const number = page.getByRole("textbox", { name: "No. Handphone anda" });
    await number.fill("0800123");
    await expectMessage(page, "No. Ponsel/Prefix tidak dikenali");
    // The message from typing has already gone by now, as expectMessage waits for that. Seeing it
    // again therefore shows that Proses itself refuses the prefix.
    await proses(page).click();
    await expectMessage(page, "No. Ponsel/Prefix tidak dikenali");
    expect(await bank.requests("1071")).toEqual([]);
    await number.fill("0812345");
    // Set before Proses so that the inquiry meets it. Split at the underscores, the even positions
    // hold their own index as filler and the odd ones the values: 3 is Budi, 5 the number, 7 the
    // bill of 150000, 9 the fee of 2500 and 11 the total, 150000 + 2500 = 152500.
    await bank.script({
      method: "1071",
      status: "00",
      description: "Sukses",
      data: [{ customer_data: "0_1_2_Budi_4_0812345_6_150000_8_2500_10_152500" }],
    });
    await proses(page).click();
    await expect(sheet(page)).toContainText("Budi");
    await expect(sheet(page)).toContainText("No. Handphone anda - 0812345");
    await expect(sheet(page)).toContainText("Jumlah TagihanRp 150,000");
    await expect(sheet(page)).toContainText("Biaya AdminRp 2,500");
    await expect(sheet(page)).toContainText("Total TagihanRp 152,500");
    const [inquiry] = await bank.requests("1071");
    // toMatchObject checks only the fields named. Trace number 000001 shows that the two refused
    // attempts used up no number.
    expect(inquiry!.body).toMatchObject({ processing_code: "348", product: "TELKOMSEL", traceNo: "000001" });
  });

  // codes holds the inquiry's processing code first and the payment's second. A region of null
  // skips the PDAM search and also selects the field label "No. Pelanggan". The numbers are
  // strings because their leading zeros must reach the bank unchanged.
  for (const bill of [
    { name: "Telkom", number: "0227301234", codes: ["312", "313"], product: "Telepon", region: null },
    {
      name: "PDAM",
      number: "0012345678",
      codes: ["346", "347"],
      product: "PDAMSMG",
      region: "PDAM Kota Semarang",
    },
    { name: "BPJS Kesehatan", number: "0001234567890", codes: ["314", "315"], product: "BPJS", region: null },
  ]) {
    test(`${bill.name}: the inquiry with 000001, then the payment with 000002, exactly`, async ({
      page,
      bank,
    }) => {
      await openPpob(page, bank);
      await products(page).getByRole("button", { name: bill.name, exact: true }).click();
      if (bill.region) {
        await page.getByRole("textbox", { name: "Cari PDAM" }).fill("semarang");
        // Gives the search 400 ms of page time before the list must have narrowed to a single
        // entry.
        await page.clock.runFor(400);
        await expect(page.getByRole("list", { name: "Daftar PDAM" }).getByRole("button")).toHaveCount(1);
        await shot(page, "08-pdam-list");
        await page.getByRole("button", { name: bill.region }).click();
        await expect(page.getByText(bill.region, { exact: true })).toBeVisible();
      }
      const label = bill.region ? "No. Meter" : "No. Pelanggan";
      await page.getByRole("textbox", { name: label }).fill(bill.number);
      await proses(page).click();
      if (bill.region) await expect(sheet(page)).toContainText(`Wilayah${bill.region}`);
      await payFromSheet(page);
      // The fields both requests share. The expected bodies add what differs, and since toEqual
      // ignores key order, the spread coming first does not matter.
      const common = { method: "1071", id_nasabah: ID, product: bill.product, billing_code: bill.number };
      expect((await bank.requests("1071")).map((r) => r.body)).toEqual([
        { ...common, processing_code: bill.codes[0], norek: "", traceNo: "000001", trxdatetime: DATETIME },
        {
          ...common,
          processing_code: bill.codes[1],
          norek: ACCOUNT,
          pinTransaksi: expect.any(String),
          traceNo: "000002",
          trxdatetime: DATETIME,
        },
      ]);
      expect(await bank.payments()).toEqual([expect.objectContaining({ confirmation: 1, repeat: false })]);
    });
  }

  test("a bill whose inquiry holds no readable total opens no sheet and cannot be paid", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "BPJS Kesehatan");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("0001234567890");
    // The answer has status "00" but its customer_data splits into only four parts, the last being
    // the name Budi. It contains no amount, so success alone must not open the check sheet.
    await bank.script({
      method: "1071",
      status: "00",
      description: "Sukses",
      data: [{ customer_data: "0_0001234567890_2_Budi" }],
    });
    await proses(page).click();
    await expect(page.getByText("Data tagihan tidak dapat dibaca", { exact: true })).toBeVisible();
    await shot(page, "10-unreadable-bill");
    // Checked after the error message is visible, when the answer has been handled, so the absent
    // sheet is not merely one that has yet to open.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "BPJS Kesehatan" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "No. Pelanggan" })).toHaveValue("0001234567890");
    // Only the inquiry code 314 was sent; the payment code 315 must not appear.
    expect((await bank.requests("1071")).map((r) => r.body.processing_code)).toEqual(["314"]);
    expect(await bank.payments()).toEqual([]);
  });

  test("Telkom IndiHome: the fresh receipt reads the biller's year-first stamp; its PDF carries the day", async ({
    page,
    bank,
  }, info) => {
    await openPpob(page, bank);
    await products(page).getByRole("button", { name: "Telkom", exact: true }).click();
    await page.getByRole("combobox", { name: "Bayar Tagihan" }).selectOption("IndiHome");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("0227301234");
    await proses(page).click();
    await payFromSheet(page);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Simpan" }).click();
    // outputPath lies in a directory of this test's own, so tests running in parallel do not
    // overwrite each other's files.
    const file = info.outputPath("indihome.pdf");
    await (await download).saveAs(file);
    // Text taken from a PDF can be broken by spaces and line ends at odd places. Removing all
    // whitespace makes the search independent of layout, which is why the expected strings below
    // have no spaces.
    const text = (await pdfText(file)).replace(/\s+/g, "");
    // The sandbox stamps the payment with its own clock, in UTC.
    const [y, m, d] = new Date().toISOString().slice(0, 10).split("-");
    expect(text).toContain("TRANSAKSISUKSES");
    // The date parts come from the test runner's clock, not the page's. For 2030-01-31 the PDF
    // must read 31/01/2030, the day first.
    expect(text).toContain(`Tanggal:${d}/${m}/${y}`);
    expect(text).toContain("0227301234");
    // The PDF groups thousands with a dot, while the screens use a comma, as in "Rp 277,500".
    expect(text).toContain("TOTALBAYAR:Rp187.500");
  });

  test("token: a denomination first; the inquiry and the payment both carry its code; the receipt is real", async ({
    page,
    bank,
  }, info) => {
    await openPpob(page, bank);
    await openProduct(page, "Token Listrik");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("11223344556677");
    await proses(page).click();
    await expectMessage(page, "Pilih Denom Terlebih Dahulu");
    // The caret keeps the pattern from matching a larger price that merely contains these digits,
    // such as 150,000.
    await prices(page)
      .getByRole("button", { name: /^50,000/ })
      .click();
    await proses(page).click();
    await expect(sheet(page)).toContainText("Pembelian Token50,000");
    await payFromSheet(page);
    const sent = (await bank.requests("1071")).map((r) => r.body);
    // Reduces each body to four fields, so the rows show at a glance that inquiry and payment name
    // the same denomination while code and trace number move on.
    expect(sent.map((b) => [b.processing_code, b.traceNo, b.amount, b.product])).toEqual([
      ["352", "000001", "50000", "PLN"],
      ["300", "000002", "50000", "PLN"],
    ]);
    expect(Object.keys(sent[0]!)).toEqual([
      "method",
      "processing_code",
      "id_nasabah",
      "norek",
      "traceNo",
      "product",
      "amount",
      "billing_code",
      "trxdatetime",
    ]);
    // In the payment, amount follows billing_code, while in the inquiry above it precedes it.
    // Building both bodies from one ordered template would break one of the two checks.
    expect(Object.keys(sent[1]!).slice(-3)).toEqual(["billing_code", "amount", "trxdatetime"]);
    // The fresh receipt shows the biller's own fields: the meter's tariff and power, its kWh and a token.
    const card = page.getByRole("region", { name: "Bukti Pembelian" });
    // The label on either side of the digits bounds them, so a token of 19 or 21 digits would not
    // match.
    await expect(card).toContainText(/No Token\d{20}Jumlah Tagihan/);
    // The token is not known in advance. It is read from the receipt on screen and then looked for
    // in the PDF, which ties the two together.
    const token = (await card.textContent())!.match(/No Token(\d{20})/)![1]!;
    await shot(page, "06-token-receipt");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Simpan" }).click();
    const file = info.outputPath("token.pdf");
    await (await download).saveAs(file);
    const text = (await pdfText(file)).replace(/\s+/g, "");
    expect(text).toContain("NOMETER:14223344556");
    expect(text).toContain("TARIF/DAYA:R1/1300VA");
    expect(text).toContain("JMLKWH:34,6");
    expect(text).toContain(token);
  });

  // For Saldo Dana the product is DANA although the number starts with 0812, the prefix that gives
  // SIMPATI for phone credit.
  for (const buy of [
    { name: "Paket Data", number: "08577001122", product: "IM3", denomination: /^10,000/, amount: "10000" },
    { name: "Saldo Dana", number: "081298765432", product: "DANA", denomination: /^50,000/, amount: "50000" },
  ]) {
    test(`${buy.name}: the payment alone with 000001 and the chosen code as amount`, async ({
      page,
      bank,
    }) => {
      await openPpob(page, bank);
      await openProduct(page, buy.name);
      // The two refusals fix the order of the form's checks: an empty number is reported first,
      // and a missing denomination only once a number is there.
      await proses(page).click();
      await expectMessage(page, "Isi Nomor Handphone");
      await page.getByRole("textbox", { name: "No. Handphone anda" }).fill(buy.number);
      await proses(page).click();
      await expectMessage(page, "Pilih Denom Terlebih Dahulu");
      await prices(page).getByRole("button", { name: buy.denomination }).click();
      await proses(page).click();
      await payFromSheet(page);
      expect((await bank.requests("1071")).map((r) => r.body)).toEqual([
        {
          method: "1071",
          processing_code: "299",
          id_nasabah: ID,
          norek: ACCOUNT,
          pinTransaksi: expect.any(String),
          traceNo: "000001",
          product: buy.product,
          billing_code: buy.number,
          amount: buy.amount,
          trxdatetime: DATETIME,
        },
      ]);
    });
  }

  test("a reload while the payment is out sends it no second time", async ({ page, bank }) => {
    await openPpob(page, bank);
    await openProduct(page, "Tagihan Listrik");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("11223344556677");
    await proses(page).click();
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await proses(page).click();
    // Scripted after the inquiry has been answered, so that it applies to the payment. The payment
    // is still booked, but its answer comes 1.5 seconds late and as a 504.
    await bank.script({ method: "1071", afterHandler: true, delayMs: 1_500, httpStatus: 504 });
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    // The reload must wait for the booking. Reloading earlier could cancel the request before it
    // reached the bank, and the test would prove nothing about a second sending.
    await expect.poll(async () => (await bank.payments()).length).toBe(1);
    await page.reload();
    // This is real time, unlike clock.runFor. Two seconds outlast the delayed answer of 1.5
    // seconds and leave the reloaded app time in which a resend would show.
    await page.waitForTimeout(2_000);
    expect((await bank.requests("1071")).filter((r) => r.body.processing_code === "302")).toHaveLength(1);
    expect(await bank.payments()).toHaveLength(1);
  });

  test("closing the MPIN sends nothing; back on the source of funds goes to the menu", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "BPJS Kesehatan");
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("0001234567890");
    await proses(page).click();
    await expect(sheet(page)).not.toContainText("Bayar Tagihan");
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await proses(page).click();
    await expect(page.getByText(PIN_SUBTITLE, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByRole("heading", { name: "Pilih Sumber Dana" })).toBeVisible();
    // The inquiry is the only 1071 request, so neither opening nor closing the MPIN entry sent the
    // payment.
    expect((await bank.requests("1071")).map((r) => r.body.processing_code)).toEqual(["314"]);
    // The first back skips the filled form and the sheet and lands on the menu; the second leaves
    // the menu for the home screen.
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "PPOB" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Selamat Datang")).toBeVisible();
  });

  test("a lost answer to a payment: the outcome is not known, it is sent once, the history has it", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "Saldo OVO");
    await page.getByRole("textbox", { name: "No. Handphone anda" }).fill("081298765432");
    await prices(page)
      .getByRole("button", { name: /^50,000/ })
      .click();
    await proses(page).click();
    // A purchase sends no 1071 before its payment, so the script can be set while the sheet is
    // open. The payment is booked, but its answer is lost.
    await bank.script({ method: "1071", afterHandler: true, drop: true });
    await sheet(page).getByRole("button", { name: "Lanjutkan" }).click();
    await proses(page).click();
    await enterPin(page, PIN_SUBTITLE, SARI.mpin);
    // Either ending is accepted, the unknown outcome or the success text. What must hold in both
    // cases are the counts below, which leave out entries marked as repeats.
    await expect(
      page
        .getByRole("heading", { name: "Status Transaksi Belum Diketahui" })
        .or(page.getByText("Transaksi anda telah berhasil")),
    ).toBeVisible();
    const payments = await bank.payments();
    expect(payments.filter((p) => !p.repeat)).toHaveLength(1);
    expect((await bank.requests("1071")).filter((r) => !r.repeated)).toHaveLength(1);
  });

  test("the price list shows its spinner and its error in its own panel, with no dialog", async ({
    page,
    bank,
  }) => {
    await openPpob(page, bank);
    await openProduct(page, "Saldo Gopay");
    await expect(prices(page).getByRole("button")).toHaveCount(4);
    await pressBack(page);
    // Set before the product is opened, because the price list is requested on opening. The 500 ms
    // delay keeps the spinner on screen long enough to be seen.
    await bank.script({ method: "1072", status: "01", description: "Produk sedang gangguan", delayMs: 500 });
    await openProduct(page, "Saldo Dana");
    await expect(prices(page).getByRole("progressbar")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(prices(page).getByRole("alert")).toHaveText("Produk sedang gangguan");
  });

  test("e-money: a tapped card fills the number and the payment carries it", async ({ page, bank }) => {
    await openPpob(page, bank);
    await openProduct(page, "E-Money");
    await expect(page.getByText(/atau tap kartu e-Money anda/)).toBeVisible();
    await expect(prices(page).getByRole("button")).toHaveCount(3);
    // The tap has to come after the form has started polling the reader, so the test waits for
    // that state first.
    await expect
      .poll(() => page.evaluate(() => (window.morviaDevice!.nfc as { isPolling(): boolean }).isPolling()))
      .toBe(true);
    await page.evaluate(() =>
      (window.morviaDevice!.nfc as { tapCard(n: string): boolean }).tapCard("6032984012345678"),
    );
    await expect(page.getByRole("textbox", { name: "No. Kartu E-Money" })).toHaveValue("6032984012345678");
    await shot(page, "07-emoney-form");
    await prices(page)
      .getByRole("button", { name: /^100,000/ })
      .click();
    await proses(page).click();
    await expect(sheet(page)).toContainText("No. Kartu E-Money - 6032984012345678");
    await payFromSheet(page);
    const [payment] = await bank.requests("1071");
    // The number from the card, not typed by hand, must arrive as billing_code, with the chosen
    // 100,000 as amount "100000".
    expect(payment!.body).toMatchObject({
      processing_code: "299",
      product: "ETOLL",
      billing_code: "6032984012345678",
      amount: "100000",
      traceNo: "000001",
    });
  });
});
