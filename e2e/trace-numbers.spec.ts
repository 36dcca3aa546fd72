import type { Page } from "@playwright/test";
import { type Bank, customer, enterPin, expect, homeBar, SPLASH_MS, signIn, test } from "./fixtures.ts";

const SARI = customer("sariwulandari");

/** From the home shell to the other-bank form's check sheet: the 340 inquiry takes a trace number. */
async function checkTransfer(page: Page, amount: string): Promise<void> {
  await page.getByRole("button", { name: "Transfer", exact: true }).click();
  await page
    .getByRole("list", { name: "Menu transfer" })
    .getByRole("button", { name: "Ke Bank Lain" })
    .click();
  await page.getByRole("button", { name: "BANK BCA" }).click();
  await page.getByRole("combobox").selectOption("2101000111");
  await page.getByRole("textbox", { name: "Jumlah Transfer", exact: true }).fill(amount);
  const number = page.getByRole("textbox", { name: "Nomor Rekening", exact: true });
  await number.fill("1234567890");
  await number.press("Enter");
  await expect(page.getByLabel("Nama pemilik rekening")).toHaveValue("RUDI HARTONO");
  await page.getByRole("button", { name: "Lanjutkan", exact: true }).click();
  await expect(page.getByRole("region", { name: "Konfirmasi" })).toBeVisible();
}

/** The check sheet's "Lanjutkan" and the MPIN: the 341 payment takes the next trace number. */
async function pay(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Konfirmasi" }).getByRole("button", { name: "Lanjutkan" }).click();
  await enterPin(page, "Input MPIN Anda", SARI.mpin);
  await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
}

/** A second tab of the same browser, signed in again with the password its first tab stored. */
async function secondTab(page: Page, bank: Bank): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.clock.install();
  await tab.goto("/");
  await bank.syncClockWith(tab);
  await tab.clock.runFor(SPLASH_MS);
  await tab.getByRole("button", { name: "Login", exact: true }).click();
  await tab.getByLabel("Password", { exact: true }).fill(SARI.password);
  await tab.getByRole("button", { name: "Login", exact: true }).click();
  await expect(homeBar(tab)).toBeVisible();
  return tab;
}

test("two tabs of one browser taking trace numbers in turn never send one twice", async ({ page, bank }) => {
  await signIn(page, bank, SARI.username);
  const tab = await secondTab(page, bank);

  // Each tab keeps its copy of the stored counter from its first number on; the turns cross them.
  await checkTransfer(page, "10000");
  await checkTransfer(tab, "20000");
  await pay(page);
  await pay(tab);

  const sent = (await bank.requests("1071")).map((r) => [
    r.body.processing_code,
    r.body.traceNo,
    r.body.amount,
  ]);
  expect(sent).toEqual([
    ["340", "000001", "10000"],
    ["340", "000002", "20000"],
    ["341", "000003", "10000"],
    ["341", "000004", "20000"],
  ]);
  expect((await bank.payments()).map((p) => [p.traceNo, p.repeat])).toEqual([
    ["000003", false],
    ["000004", false],
  ]);
});
