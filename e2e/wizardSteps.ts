/*
 * Fills in parts of a form wizard for browser tests, from a single drop-down up to the complete
 * job page. The page filler builds on the two small pickers and checks on the way how the form
 * rewrites some of the input.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

/** Chooses an entry of a labelled drop-down. */
export async function choose(page: Page, label: string, option: string | { index: number }): Promise<void> {
  await page.getByRole("combobox", { name: label, exact: true }).selectOption(option);
}

export async function pickRegion(page: Page, field: string, name: string): Promise<void> {
  // The pattern matches only the start of the button's name, so text after the field name does no
  // harm. The field goes into the pattern unescaped and must not hold special characters.
  await page.getByRole("button", { name: new RegExp(`^${field}`) }).click();
  await page.getByRole("button", { name, exact: true }).click();
}

/** The account-opening wizard's job and finance page, filled in but for a valid office phone (9 digits). */
export async function fillJobPage(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Pekerjaan", exact: true })).toBeVisible();
  await choose(page, "Jenis Pekerjaan", { index: 1 });
  await page.getByLabel("Nama Kantor / Instansi").fill("CV Maju Jaya");
  await page.getByLabel("Alamat Pekerjaan").fill("Jl. Pemuda 12");
  // The slash is dropped: 1/23 becomes 123.
  await page.getByLabel("RT", { exact: true }).fill("1/23");
  await expect(page.getByLabel("RT", { exact: true })).toHaveValue("123");
  await page.getByLabel("RW", { exact: true }).fill("4");
  // Regions are chosen from the widest to the narrowest; the last two simply take the first entry
  // offered.
  await pickRegion(page, "Provinsi", "Jawa Tengah");
  await pickRegion(page, "Kota / Kabupaten", "Kabupaten Klaten");
  await page.getByRole("button", { name: /^Kecamatan/ }).click();
  await page.getByRole("list").getByRole("button").first().click();
  await page.getByRole("button", { name: /^Kelurahan \/ Desa/ }).click();
  await page.getByRole("list").getByRole("button").first().click();
  // Never typed here, so the form has to supply it.
  await expect(page.getByLabel("Kode Pos")).not.toHaveValue("");
  await page.getByLabel("Nomor Telepon Kantor").fill("027212345");
  await page.getByLabel("Penghasilan Utama Pertahun").fill("150000000");
  await expect(page.getByLabel("Penghasilan Utama Pertahun")).toHaveValue("150,000,000");
  for (const label of [
    "Tujuan Pembukaan Rekening",
    "Sumber Penghasilan",
    "Pemasukan Perbulan",
    "Frekuensi Transaksi Pemasukan",
    "Pengeluaran Perbulan",
    "Frekuensi Transaksi Pengeluaran",
    "Sumber Dana untuk Setoran",
  ]) {
    await choose(page, label, { index: 1 });
  }
}
