import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, homeBar, signIn, test } from "./fixtures.ts";

const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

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

  test("an entry without a server file is rebuilt from its template; the saved PDF holds its text", async ({
    page,
    bank,
  }, info) => {
    await openHistory(page, bank);
    await historyRow(page, "SIMPATI").getByRole("button").click();
    const card = page.getByRole("region", { name: "Bukti Pembayaran" });
    await expect(card).toContainText("PembayaranSIMPATI - S50");
    await expect(card).toContainText("Nama PelangganSARI WULANDARI");
    await expect(card).toContainText("NominalRp 51,500");
    const save = page.getByRole("button", { name: "Simpan" });
    await expect(save).toBeVisible();
    await shot(page, "history-local-receipt");
    const download = page.waitForEvent("download");
    await save.click();
    const file = info.outputPath("receipt.pdf");
    await (await download).saveAs(file);
    const text = execFileSync("pdftotext", [file, "-"], { encoding: "utf8" }).replace(/\s+/g, "");
    for (const part of [
      "TRANSAKSISUKSES",
      "Tanggal:03/03/202410:05:44WIB",
      "081225478901",
      "Rp51.500",
      "MRV240303100544",
    ])
      expect(text).toContain(part);
    if (SHOTS)
      execFileSync("pdftoppm", [
        "-png",
        "-r",
        "150",
        "-singlefile",
        file,
        join(SHOTS, "history-local-receipt-pdf"),
      ]);
  });
});
