/*
 * Follows a customer from the home menu to the list of applications, into the steps of one of them
 * and back, and checks the requests behind each page. A second customer covers the empty list.
 * Both tests sign in first and read the bank's log only after the page has shown its data, since
 * the log is not polled.
 */
import type { Page } from "@playwright/test";
import { expect, pressBack, shot, signIn, test } from "./fixtures.ts";

/**
 * Matches any navigation whose name contains "Menu"; seeing it again after the last step back
 * proves the return to the home page.
 */
const menu = (page: Page) => page.getByRole("navigation", { name: "Menu" });

test("the tracking list and an application's steps; back from the steps asks for the list again", async ({
  page,
  bank,
}) => {
  await signIn(page, bank, "sariwulandari");
  await menu(page).getByRole("button", { name: "Tracking", exact: true }).click();

  await expect(page.getByRole("heading", { name: "Tabungan Morvia", exact: true })).toBeVisible();
  await expect(page.getByText("1021000450")).toBeVisible();
  await expect(page.getByText("Proses verifikasi")).toBeVisible();
  await expect(page.getByRole("heading", { name: "DEPOSITO BERJANGKA", exact: true })).toBeVisible();
  const [list] = await bank.requests("1021");
  // Comparing the keys as an array also fixes their order, which toEqual on an object would
  // ignore.
  expect(Object.keys(list!.body)).toEqual(["method", "id_nasabah"]);
  await shot(page, "10-tracking-list");

  await page.getByRole("button", { name: /DEPOSITO BERJANGKA/ }).click();
  await expect(page.getByRole("heading", { name: "Tracking Deposito berjangka" })).toBeVisible();
  await expect(page.getByText("Status Deposito berjangka")).toBeVisible();
  await expect(page.getByText("Saldo tabungan sumber tidak mencukupi")).toBeVisible();
  const [detail] = await bank.requests("1022");
  // The id is that of the tapped entry and travels as a string; a number 601 would fail here.
  expect(detail!.body).toEqual({ method: "1022", id_nasabah: "1001000101", id_tracking: "601" });
  await shot(page, "11-tracking-detail");

  await pressBack(page);
  await expect(page.getByText("1021000450")).toBeVisible();
  // One request for the first visit and one for the return, so the list was not merely redrawn
  // from memory.
  expect(await bank.requests("1021")).toHaveLength(2);
  await pressBack(page);
  await expect(menu(page)).toBeVisible();
});

test("a customer without applications sees the empty list", async ({ page, bank }) => {
  await signIn(page, bank, "yuliarahmawati");
  await menu(page).getByRole("button", { name: "Tracking", exact: true }).click();
  await expect(page.getByText("Belum Ada Riwayat", { exact: true })).toBeVisible();
  await expect(page.getByText("buka tabungan anda di Zelta", { exact: false })).toBeVisible();
  await shot(page, "12-tracking-empty");
});
