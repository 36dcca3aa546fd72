import type { Page } from "@playwright/test";
import {
  accountRow,
  type Bank,
  customer,
  expect,
  homeBar,
  pressBack,
  shot,
  signIn,
  test,
} from "./fixtures.ts";

const YULIA = customer("yuliarahmawati");
const SARI = customer("sariwulandari");
const RED = "rgb(255, 0, 0)";
const BRAND_RED = "rgb(220, 16, 17)";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

async function bodies(bank: Bank, method: string): Promise<Record<string, string>[]> {
  return (await bank.requests(method)).map((r) => r.body as Record<string, string>);
}

async function expectMessage(page: Page, text: string, color = RED): Promise<void> {
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS("background-color", color);
}

async function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** From Yulia's notification "Setoran Awal Rekening Baru" (account 2101000127) to the top-up guide. */
async function openTopUpFromNotification(page: Page, bank: Bank): Promise<void> {
  await signIn(page, bank, "yuliarahmawati");
  await homeBar(page).getByRole("button", { name: "Notifikasi", exact: true }).click();
  await page.getByRole("button", { name: "Setoran Awal Rekening Baru" }).click();
  await expect(heading(page, "Cara Transfer")).toBeVisible();
}

test.describe("top-up by virtual account", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("a first-deposit notice leads through the guide and the banks to the account's virtual account", async ({
    page,
    bank,
  }) => {
    await openTopUpFromNotification(page, bank);
    await expect(page.getByText("Lihat Notifikasi", { exact: true })).toBeVisible();
    await expect(page.getByText("Pilih Bank untuk transaksi", { exact: true })).toBeVisible();
    await shot(page, "01-topup-guide");

    await page.getByRole("button", { name: "Transfer Sekarang" }).click();
    await expect(heading(page, "Pilih Bank")).toBeVisible();
    const rows = page.locator(".va-row");
    // The bank without a name or logo is not offered.
    await expect(rows.locator(".va-row__text")).toHaveText(["BCA", "BRI", "Mandiri", "BNI"]);
    await shot(page, "02-topup-banks");
    expect(await bodies(bank, "1088")).toEqual([{ method: "1088" }]);

    // Back clears the choice; entering again asks for the list again.
    await pressBack(page);
    await expect(heading(page, "Cara Transfer")).toBeVisible();
    await page.getByRole("button", { name: "Transfer Sekarang" }).click();
    await expect(rows).toHaveCount(4);
    expect(await bodies(bank, "1088")).toHaveLength(2);

    await rows.filter({ hasText: "BRI" }).click();
    await expect(heading(page, "Transfer Virtual Account")).toBeVisible();
    expect(await bodies(bank, "1089")).toEqual([
      { method: "1089", id_nasabah: YULIA.idNasabah, norek: "2101000127", bank: "BRI" },
    ]);
    await expect(page.getByText("888102101000127", { exact: true })).toBeVisible();
    await expect(page.getByText("Virtual Account Name", { exact: true })).toBeVisible();
    await shot(page, "03-topup-va");

    await page.getByRole("button", { name: "Salin Virtual Account" }).click();
    await expect(page.getByText("Virtual Account copy to clipboard", { exact: true })).toBeVisible();
    expect(await readClipboard(page)).toBe("888102101000127");

    // No way back to the bank list: the flow closes.
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("button", { name: "Setoran Awal Rekening Baru" })).toBeVisible();
  });

  test("a refused bank list leaves the empty list with the bank's message; a refused account stays on the list", async ({
    page,
    bank,
  }) => {
    await openTopUpFromNotification(page, bank);
    await bank.script({ method: "1088", status: "05", description: "Layanan VA sedang gangguan" });
    await page.getByRole("button", { name: "Transfer Sekarang" }).click();
    await expectMessage(page, "Layanan VA sedang gangguan");
    await expect(heading(page, "Pilih Bank")).toBeVisible();
    await expect(page.locator(".va-row")).toHaveCount(0);

    await pressBack(page);
    await page.getByRole("button", { name: "Transfer Sekarang" }).click();
    await bank.script({ method: "1089", status: "01", description: "Rekening tidak ditemukan" });
    await page.locator(".va-row").filter({ hasText: "BCA" }).click();
    await expectMessage(page, "Rekening tidak ditemukan");
    await expect(heading(page, "Pilih Bank")).toBeVisible();
  });
});

/** Sari's savings page of account 2101000101, then its "Top Up". */
async function openFirstDeposit(page: Page, bank: Bank): Promise<void> {
  await signIn(page, bank, "sariwulandari");
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Informasi Rekening" })
    .click();
  await accountRow(page, "2101000101").click();
  await page
    .getByRole("navigation", { name: "Menu tabungan" })
    .getByRole("button", { name: "Top Up" })
    .click();
  await expect(heading(page, "Setoran Ke Rekening")).toBeVisible();
}

test.describe("first deposit by virtual account", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("the savings page's Top Up creates the virtual account for that account and shows the bank's bill", async ({
    page,
    bank,
  }) => {
    await openFirstDeposit(page, bank);
    await shot(page, "04-deposit-channel");
    await page.getByRole("button", { name: /Permata Bank/ }).click();
    const amount = page.getByLabel("Nominal Transfer");
    await expect(amount).toBeVisible();

    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();
    await expectMessage(page, "Silahkan Isi Nominal", BRAND_RED);
    await amount.pressSequentially("19999");
    await expect(amount).toHaveValue("19,999");
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();
    await expectMessage(page, "Setor Awal Minimal Rp. 20.000", BRAND_RED);
    expect(await bodies(bank, "1063")).toEqual([]);

    // Back keeps the amount.
    await pressBack(page);
    await expect(heading(page, "Setoran Ke Rekening")).toBeVisible();
    await page.getByRole("button", { name: /Permata Bank/ }).click();
    await expect(amount).toHaveValue("19,999");
    await amount.fill("");
    await amount.pressSequentially("20000");
    await expect(amount).toHaveValue("20,000");
    await shot(page, "05-deposit-amount");
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();

    await expect(heading(page, "Transfer Virtual Account")).toBeVisible();
    expect(await bodies(bank, "1063")).toEqual([
      { method: "1063", id_nasabah: SARI.idNasabah, norek: "2101000101", nominal: "20000" },
    ]);
    // The bank's bill, not the typed amount: the admin fee is added by the bank.
    await expect(page.getByText("Rp 30,000", { exact: true })).toBeVisible();
    await expect(page.getByText("86252101000101", { exact: true })).toBeVisible();
    await expect(page.getByRole("note")).toContainText(
      /^Transfer Sebelum Tanggal\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await shot(page, "06-deposit-va");
    await page.getByRole("button", { name: "Salin Virtual Account" }).click();
    await expect(page.getByText("Virtual Account copy to clipboard", { exact: true })).toBeVisible();
    expect(await readClipboard(page)).toBe("86252101000101");

    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("navigation", { name: "Menu tabungan" })).toBeVisible();
  });

  test("three taps in one moment make one virtual account", async ({ page, bank }) => {
    await openFirstDeposit(page, bank);
    await page.getByRole("button", { name: /Permata Bank/ }).click();
    await page.getByLabel("Nominal Transfer").pressSequentially("20000");
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(heading(page, "Transfer Virtual Account")).toBeVisible();
    expect(await bodies(bank, "1063")).toHaveLength(1);
  });

  test("a created account without its number is not shown; a refusal keeps the amount page", async ({
    page,
    bank,
  }) => {
    await openFirstDeposit(page, bank);
    await page.getByRole("button", { name: /Permata Bank/ }).click();
    await page.getByLabel("Nominal Transfer").pressSequentially("50000");
    await bank.script({
      method: "1063",
      status: "00",
      description: "Sukses",
      data: { vi_vanumber: "", custname: "SARI WULANDARI", bill_amount: 60000 },
    });
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();
    await expectMessage(page, "Virtual Account belum berhasil dibuat, silakan coba lagi");
    await expect(page.getByLabel("Nominal Transfer")).toHaveValue("50,000");

    await bank.script({ method: "1063", status: "01", description: "Rekening sudah aktif" });
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();
    await expectMessage(page, "Rekening sudah aktif");
    await expect(page.getByLabel("Nominal Transfer")).toHaveValue("50,000");
  });
});
