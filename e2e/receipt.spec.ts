import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, homeBar, shot, shotsFolder, signIn, test } from "./fixtures.ts";
import { pdfText } from "./pdfText.ts";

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
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await shot(page, "history-server-receipt");
    await page.getByRole("button", { name: "Bagikan" }).click();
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
    await expect(card).toContainText("PembayaranSIMPATI - S50");
    await expect(card).toContainText("Nama PelangganSARI WULANDARI");
    await expect(card).toContainText("NominalRp 51,500");
    await expect(page.getByRole("button", { name: "Simpan" })).toBeVisible();
    await shot(page, "history-local-receipt");
  });

  // One past payment of each receipt template, newest first as the list shows them; each part must be
  // found in the saved PDF's text, blanks ignored. The amounts are grouped as the templates group them.
  const KINDS: { kind: string; date: string; parts: string[] }[] = [
    {
      kind: "purchase",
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
      date: "28 February 2024 17:45:12",
      parts: ["STRUKPEMBAYARANTAGIHANLISTRIK", "IDPEL:532110987654", "Rp245.000", "TOTALBAYAR:Rp247.500"],
    },
    {
      kind: "electricity non-bill",
      date: "27 February 2024 09:14:50",
      parts: ["STRUKNONTAGIHANLISTRIK", "PENYAMBUNGANBARU", "5321124000871", "20-02-2024", "Rp1.002.500"],
    },
    {
      kind: "pay TV",
      date: "26 February 2024 20:05:31",
      parts: ["PEMBAYARANTVBERBAYARINDOVISION", "NO.TAG:7001234567", "Rp152.500", "26/02/202420:05:31"],
    },
    {
      kind: "telephone",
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
      date: "23 February 2024 14:55:20",
      parts: ["STRUKPEMBAYARANTELEPONPASCABAYAR", "081225478901", "Rp127.500", "23/02/202414:55:20"],
    },
    {
      kind: "water",
      date: "18 February 2024 10:10:10",
      parts: ["STRUKPEMBAYARANTAGIHANPDAM", "NO.REK:0107123456", "TOTALBAYAR:Rp92.500", "18/02/202410:10:10"],
    },
    {
      kind: "health insurance",
      date: "17 February 2024 09:00:00",
      parts: ["STRUKPEMBAYARANTAGIHANBPJSKESEHATAN", "8888801234567890", "Rp152.500", "17/02/202409:00:00"],
    },
    {
      kind: "electricity token",
      date: "16 February 2024 22:15:45",
      parts: ["STRUKPEMBELIANLISTRIKPRABAYAR", "NOMETER:14234567890", "Rp52.500", "58231047669023158841"],
    },
    {
      kind: "instalment",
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
      date: "11 February 2024 17:25:00",
      parts: ["TRANSAKSISUKSES", "Tanggal:11/02/202417:25:00WIB", "122401234999", "TOTALBAYAR:Rp227.500"],
    },
  ];

  test("every template's PDF, saved from the history, holds its heading, amounts, date and number", async ({
    page,
    bank,
  }, info) => {
    test.setTimeout(90_000);
    await openHistory(page, bank);
    const list = page.getByRole("list", { name: "Riwayat transaksi" });
    for (const { kind, date, parts } of KINDS) {
      const row = historyRow(page, date).getByRole("button");
      await expect
        .poll(async () => {
          if ((await row.count()) > 0) return true;
          await list.locator("xpath=..").evaluate((scroller) => scroller.scrollBy(0, 240));
          return false;
        })
        .toBe(true);
      await row.click();
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Simpan" }).click();
      const file = info.outputPath(`${kind}.pdf`);
      await (await download).saveAs(file);
      const text = (await pdfText(file)).replace(/\s+/g, "");
      for (const part of parts) expect(text, kind).toContain(part);
      const folder = shotsFolder();
      if (folder)
        execFileSync("pdftoppm", ["-png", "-r", "150", "-singlefile", file, join(folder, `receipt-${kind}`)]);
      await page.getByRole("button", { name: "Selesai" }).click();
    }
  });
});
