/*
 * Opens past transactions from the history and checks the receipt each one gives: a server
 * document drawn on a canvas, a card built in the page, or a PDF saved to disk. Each test enters
 * through openHistory, picks a row with historyRow and closes a receipt before it opens the next.
 * The last test walks the KINDS table and reads each saved PDF in two ways, once for its data and
 * once for a heading that is legible on the page.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, homeBar, shot, shotsFolder, signIn, test } from "./fixtures.ts";
import { pdfSeenText, pdfText } from "./pdfText.ts";

/**
 * The text may match any part of a row, so callers must pass a piece that singles out one row;
 * Playwright refuses to click when several match.
 */
const historyRow = (page: Page, text: string) =>
  page.getByRole("list", { name: "Riwayat transaksi" }).getByRole("listitem").filter({ hasText: text });

async function openHistory(page: Page, bank: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, bank, "sariwulandari");
  await homeBar(page).getByRole("button", { name: "Riwayat", exact: true }).click();
}

test.describe("history receipts", () => {
  test("the server's receipt is downloaded and shown; share and save hand on its file", async ({
    page,
    bank,
  }) => {
    await openHistory(page, bank);
    await historyRow(page, "BPJS").getByRole("button").click();
    await expect(page.getByRole("heading", { level: 1, name: "Bukti Pembayaran" })).toBeVisible();
    // A canvas counts as visible even while it is blank, so the class is waited for as well.
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await shot(page, "history-server-receipt");
    await page.getByRole("button", { name: "Bagikan" }).click();
    // Polled because the click can return before the share is recorded. Comparing the whole array
    // also shows that the file was handed on once, with an empty text.
    await expect
      .poll(() =>
        page.evaluate(() => (window.morviaDevice!.files as { shares(): { name: string }[] }).shares()),
      )
      .toEqual([{ name: "report.pdf", text: "" }]);
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("list", { name: "Riwayat transaksi" })).toBeVisible();
  });

  test("an entry without a server file is rebuilt from its template and shown as a card", async ({
    page,
    bank,
  }) => {
    await openHistory(page, bank);
    await historyRow(page, "SIMPATI").getByRole("button").click();
    const card = page.getByRole("region", { name: "Bukti Pembayaran" });
    // The card's text content joins a label and its value without a blank, so "Pembayaran" and
    // "SIMPATI - S50" read as one string.
    await expect(card).toContainText("PembayaranSIMPATI - S50");
    await expect(card).toContainText("Nama PelangganSARI WULANDARI");
    // The card groups thousands with a comma, while the saved PDFs use a point: 51,500 here,
    // 51.500 there.
    await expect(card).toContainText("NominalRp 51,500");
    await expect(page.getByRole("button", { name: "Simpan" })).toBeVisible();
    await shot(page, "history-local-receipt");
  });

  test("entries whose receipt cannot be made still show their rows and amount", async ({ page, bank }) => {
    // Builds one history record. The code is MRV and the date's digits without the century:
    // 2024-03-05 13:45:10 gives 20240305134510, and so MRV240305134510. The given fields are
    // spread last, so a case can override a default. Note that urlFileReceipt holds the word
    // "undefined" as text, not a missing value.
    const entry = (date: string, fields: Record<string, unknown>) => ({
      trxCode: `MRV${date.replace(/\D/g, "").slice(2)}`,
      tidTransaction: "MRVMB001",
      dateTransaction: date,
      responFlag: "1",
      urlFileReceipt: "undefined",
      ...fields,
    });
    // Scripted before openHistory, because the list is fetched when the history opens and, as the
    // last check shows, not again.
    await bank.script({
      method: "1076",
      data: [
        // An electricity entry of a kind no receipt fits.
        entry("2024-03-05 13:45:10", {
          produk: "pln",
          jenisProduk: "lainnya",
          kodeProduk: "PLN",
          billingCode: "532110987654",
          billAmount: "245000",
          kredit: 245000,
          col1: "050324134510_PLN_532110987654",
          trxDesc: "Pembayaran PLN 532110987654",
        }),
        // A purchase without its amount and customer name.
        entry("2024-03-04 19:22:05", {
          produk: "pulsa",
          jenisProduk: "SIMPATI",
          kodeProduk: "S50",
          billingCode: "081225478901",
          kredit: 51500,
          col1: "040324192205_SIMPATI 50.000_081225478901_50000",
          trxDesc: "Pembelian SIMPATI 50.000 081225478901",
        }),
        // A health-insurance entry whose record is too short for its card.
        entry("2024-03-03 10:05:44", {
          produk: "bpjs",
          jenisProduk: "kesehatan",
          kodeProduk: "BPJS",
          billingCode: "8888801234567890",
          billAmount: "152500",
          kredit: 152500,
          col1: "030324100544_BPJS KESEHATAN",
          trxDesc: "Pembayaran BPJS Kesehatan 8888801234567890",
        }),
      ],
    });
    await openHistory(page, bank);
    const card = page.getByRole("region", { name: "Bukti Pembayaran" });
    // Each case holds the row's date as the list shows it, the texts its card must contain and the
    // screenshot's name. In the purchase case the bare label "Nama Pelanggan" is expected although
    // the record has no name, and Rp 51,500 can only come from kredit, since the record has no
    // billAmount.
    const cases: [string, string[], string][] = [
      ["05 March 2024 13:45:10", ["Total TagihanRp 245,000"], "history-receipt-no-template"],
      [
        "04 March 2024 19:22:05",
        ["PembayaranSIMPATI - S50", "No Pelanggan081225478901", "Nama Pelanggan", "NominalRp 51,500"],
        "history-receipt-purchase-no-amount",
      ],
      ["03 March 2024 10:05:44", ["Total TagihanRp 152,500"], "history-receipt-short-record"],
    ];
    for (const [date, texts, name] of cases) {
      await historyRow(page, date).getByRole("button").click();
      for (const text of texts) await expect(card).toContainText(text);
      await shot(page, name);
      // Closes this card first, so that the next texts cannot be looked for in the receipt of the
      // row before.
      await page.getByRole("button", { name: "Selesai" }).click();
    }
    // A single request with offset 0 means that opening and closing three receipts neither
    // reloaded the list nor asked for a further page.
    expect((await bank.requests("1076")).map((r) => r.body.offset)).toEqual(["0"]);
  });

  // One past payment of each receipt template, newest first as the list shows them; each part must be
  // found in the saved PDF's text, blanks ignored. The amounts are grouped as the templates group them.
  // The heading must read with its blanks, as a reader sees the drawn page (its lines joined by blanks).
  const KINDS: { kind: string; date: string; parts: string[]; heading: string }[] = [
    {
      kind: "purchase",
      heading: "TRANSAKSI SUKSES",
      date: "03 March 2024 10:05:44",
      parts: [
        "TRANSAKSISUKSES",
        "Tanggal:03/03/202410:05:44WIB",
        "081225478901",
        "Rp51.500",
        "MRV240303100544",
      ],
    },
    {
      kind: "electricity bill",
      heading: "STRUK PEMBAYARAN TAGIHAN LISTRIK",
      date: "28 February 2024 17:45:12",
      parts: ["STRUKPEMBAYARANTAGIHANLISTRIK", "IDPEL:532110987654", "Rp245.000", "TOTALBAYAR:Rp247.500"],
    },
    {
      kind: "electricity non-bill",
      heading: "STRUK NON TAGIHAN LISTRIK",
      date: "27 February 2024 09:14:50",
      parts: ["STRUKNONTAGIHANLISTRIK", "PENYAMBUNGANBARU", "5321124000871", "20-02-2024", "Rp1.002.500"],
    },
    {
      kind: "pay TV",
      heading: "PEMBAYARAN TV BERBAYAR INDOVISION",
      date: "26 February 2024 20:05:31",
      parts: ["PEMBAYARANTVBERBAYARINDOVISION", "NO.TAG:7001234567", "Rp152.500", "26/02/202420:05:31"],
    },
    {
      kind: "telephone",
      heading: "BUKTI PEMBAYARAN TAGIHAN TELKOM TELEPON",
      date: "25 February 2024 11:40:09",
      parts: [
        "BUKTIPEMBAYARANTAGIHANTELKOMTELEPON",
        "0248312345",
        "TOTALBAYAR:Rp187.500",
        "25/02/202411:40:09",
      ],
    },
    {
      kind: "postpaid phone",
      heading: "STRUK PEMBAYARAN TELEPON PASCABAYAR TELKOMSEL",
      date: "23 February 2024 14:55:20",
      parts: ["STRUKPEMBAYARANTELEPONPASCABAYAR", "081225478901", "Rp127.500", "23/02/202414:55:20"],
    },
    {
      kind: "water",
      heading: "STRUK PEMBAYARAN TAGIHAN PDAM",
      date: "18 February 2024 10:10:10",
      parts: ["STRUKPEMBAYARANTAGIHANPDAM", "NO.REK:0107123456", "TOTALBAYAR:Rp92.500", "18/02/202410:10:10"],
    },
    {
      kind: "health insurance",
      heading: "STRUK PEMBAYARAN TAGIHAN BPJS KESEHATAN",
      date: "17 February 2024 09:00:00",
      parts: ["STRUKPEMBAYARANTAGIHANBPJSKESEHATAN", "8888801234567890", "Rp152.500", "17/02/202409:00:00"],
    },
    {
      kind: "electricity token",
      heading: "STRUK PEMBELIAN LISTRIK PRABAYAR",
      date: "16 February 2024 22:15:45",
      parts: ["STRUKPEMBELIANLISTRIKPRABAYAR", "NOMETER:14234567890", "Rp52.500", "58231047669023158841"],
    },
    {
      kind: "instalment",
      heading: "STRUK PEMBAYARAN FIF",
      date: "14 February 2024 08:08:08",
      parts: [
        "STRUKPEMBAYARANFIF",
        "NOKONTRAK:4021130087",
        "Rp10.200.000",
        "Rp852.500",
        "14/02/202408:08:08",
      ],
    },
    {
      kind: "Telkom TV, stamp year first",
      heading: "TRANSAKSI SUKSES",
      date: "11 February 2024 17:25:00",
      parts: ["TRANSAKSISUKSES", "Tanggal:11/02/202417:25:00WIB", "122401234999", "TOTALBAYAR:Rp227.500"],
    },
  ];

  test("every template's PDF, saved from the history, holds its heading, amounts, date and number", async ({
    page,
    bank,
  }, info) => {
    // Every kind is opened, saved and parsed one after the other in this single test, so the limit
    // covers them all together.
    test.setTimeout(90_000);
    await openHistory(page, bank);
    const list = page.getByRole("list", { name: "Riwayat transaksi" });
    for (const { kind, date, parts, heading } of KINDS) {
      const row = historyRow(page, date).getByRole("button");
      // A row further down may not be in the page yet. Each try that finds none scrolls the list's
      // parent down by 240 pixels and lets the poll look again. The scrolling never goes back up,
      // which fits KINDS being sorted newest first.
      await expect
        .poll(async () => {
          if ((await row.count()) > 0) return true;
          await list.locator("xpath=..").evaluate((scroller) => scroller.scrollBy(0, 240));
          return false;
        })
        .toBe(true);
      await row.click();
      // The wait starts before the click and is awaited afterwards; a download that began before
      // anyone listened would be missed.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Simpan" }).click();
      const file = info.outputPath(`${kind}.pdf`);
      await (await download).saveAs(file);
      // Blanks in text taken from a PDF depend on how the letters were placed, so they are all
      // removed. The parts in KINDS are written the same way: a total of 247.500 is looked for as
      // "TOTALBAYAR:Rp247.500".
      const text = (await pdfText(file)).replace(/\s+/g, "");
      for (const part of parts) expect(text, kind).toContain(part);
      // Here runs of blanks shrink to one instead of vanishing. A heading whose words ran together
      // would pass the check above but fail this one, while a heading broken over two lines still
      // matches.
      expect((await pdfSeenText(file)).replace(/\s+/g, " "), kind).toContain(heading);
      const folder = shotsFolder();
      // Pictures are made only when a folder is set, and pdftoppm must then be installed, as a
      // failed call throws and ends the test. The arguments go without a shell, so a kind with
      // blanks or a comma stays one file name.
      if (folder)
        execFileSync("pdftoppm", ["-png", "-r", "150", "-singlefile", file, join(folder, `receipt-${kind}`)]);
      await page.getByRole("button", { name: "Selesai" }).click();
    }
  });
});
