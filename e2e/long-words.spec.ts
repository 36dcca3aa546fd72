/*
 * Feeds the app a statement line, a price and a receipt that each hold one very long word, and
 * checks by geometry that the word stays inside its container. Each test scripts the bank's reply,
 * signs in through signInAt, walks to the screen and hands measured boxes to expectWithin or
 * expectApart. The boxes are in viewport coordinates, so two of them can be compared only if
 * nothing scrolls between the readings.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import {
  accountRow,
  type Bank,
  customer,
  expect,
  homeBar,
  openLoginForm,
  SPLASH_MS,
  shot,
  submitLoginForm,
  test,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");
/**
 * Without a zone the string is read as local time. The statement entries scripted for 2 and 3
 * March lie shortly before it, in the same month.
 */
const MARCH = new Date("2026-03-15T10:00:00");

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where an element's text is drawn: the box around its lines, not the element's own box. */
function textBox(element: Locator): Promise<Box> {
  return element.evaluate((el) => {
    // A block 200 wide still measures 200 when a word of 340 spills out of it. The range around
    // its contents measures the spill.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    // Copied into a plain object, since the result is serialized on its way from the page to the
    // test.
    return { left, right, top, bottom };
  });
}

function elementBox(element: Locator): Promise<Box> {
  return element.evaluate((el) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** Half a pixel for rounding. */
const SLACK = 0.5;

function expectWithin(inner: Box, outer: Box, what: string): void {
  // Only the sides are compared, as wrapped text may grow downwards. With an outer right edge of
  // 344, text ending at 344.4 passes and at 344.6 fails.
  expect(inner.left, `${what}: left edge`).toBeGreaterThanOrEqual(outer.left - SLACK);
  expect(inner.right, `${what}: right edge`).toBeLessThanOrEqual(outer.right + SLACK);
}

function expectApart(a: Box, b: Box, what: string): void {
  // Boxes overlap only if they share more than the slack on both axes. Right edge 220 against left
  // edge 230 gives -10, so the two are apart even on the same line; so are boxes stacked one above
  // the other.
  const overlap =
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  expect(overlap, `${what}: ${JSON.stringify({ a, b })}`).toBe(false);
}

async function signInAt(page: Page, bank: Bank, time?: Date): Promise<void> {
  // The flag and the clock must both be in place before goto, because the app starts up during it.
  await page.addInitScript(() => localStorage.setItem("morvia.pref.isGuide", "true"));
  // Without a time the clock starts at the current one.
  await page.clock.install(time ? { time } : undefined);
  await page.goto("/");
  await bank.syncClockWith(page);
  await page.clock.runFor(SPLASH_MS);
  await openLoginForm(page);
  await submitLoginForm(page, SARI.username, SARI.password);
  await expect(homeBar(page)).toBeVisible();
}

test.describe("a word longer than its column wraps inside it", () => {
  test("a statement description without blanks stays clear of its amount", async ({ page, bank }) => {
    const description = "TRF/BIFAST/20270102/0123456789012345/SARIWULANDARI";
    // Scripted before signing in, so the reply is ready whenever the app asks. The second entry is
    // an ordinary one, which the filter on the description leaves out.
    await bank.script({
      method: "1035",
      data: [
        {
          tabungan: [],
          history: [
            { keterangan: description, tgl_trans: "2026-03-02", jumlah: "1250000", flag: "setoran" },
            { keterangan: "Setoran Tunai", tgl_trans: "2026-03-03", jumlah: "50000", flag: "setoran" },
          ],
          url_pdf: "",
        },
      ],
    });
    await signInAt(page, bank, MARCH);
    await page
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: "Informasi Rekening" })
      .click();
    await accountRow(page, "2101000101").click();
    const line = page.locator(".acc-line").filter({ hasText: description });
    await expect(line).toBeVisible();
    const [text, amount] = [line.getByText(description), line.getByText("Rp 1,250,000")];
    const row = await elementBox(line);
    expectWithin(await textBox(text), row, "description");
    expectWithin(await textBox(amount), row, "amount");
    // Both texts can lie within the row and still run over each other, so this is checked
    // separately.
    expectApart(await textBox(text), await textBox(amount), "description and amount");
    await shot(page, "long-statement-description");
  });

  test("a long denomination stays inside its price cell", async ({ page, bank }) => {
    const denomination = "UNLIMITEDMAXTIGAPULUHHARIDUAPULUHGB";
    await bank.script({
      method: "1072",
      data: [
        { hargaPublic: 6500, jenisProduk: "PULSA", kodeProduk: "5000" },
        { hargaPublic: 151500, jenisProduk: "PULSA", kodeProduk: denomination },
      ],
    });
    await signInAt(page, bank);
    await page.getByRole("button", { name: "PPOB", exact: true }).click();
    await page
      .getByRole("list", { name: "Produk PPOB" })
      .getByRole("button", { name: "Pulsa Prabayar" })
      .click();
    await page.getByRole("textbox", { name: "No. Handphone anda" }).pressSequentially("08123456789");
    const prices = page.getByRole("region", { name: "Nominal" }).getByRole("button");
    // Waits for both prices, since the measurements below are taken once and not retried.
    await expect(prices).toHaveCount(2);
    const cells = [await elementBox(prices.nth(0)), await elementBox(prices.nth(1))];
    const long = prices.nth(1).locator("span").first();
    // Confirms that the second cell is the long one and that its first span holds the name, before
    // that span is measured.
    await expect(long).toContainText(denomination);
    expectWithin(await textBox(long), cells[1]!, "denomination");
    expectApart(cells[0]!, cells[1]!, "the two cells");
    const width = (box: Box) => box.right - box.left;
    // A word that stretched its column would leave the cells uneven: 190 against 130 fails, 160
    // against 160.4 passes.
    expect(Math.abs(width(cells[0]!) - width(cells[1]!)), "the cells share the row evenly").toBeLessThan(1);
    expect(cells[1]!.right, "the cell stays on the screen").toBeLessThanOrEqual(360);
    await shot(page, "long-denomination");
  });

  test("a long token stays inside the receipt card", async ({ page, bank }) => {
    const token = "5823#1047#6690#2315#8841#5823#1047#6690#2315#8841";
    // Resolved against this module, so the working directory does not matter. If no group has this
    // customer's id, the lookup of the entry below throws.
    const seed = (
      JSON.parse(readFileSync(new URL("../sandbox/data/history.json", import.meta.url), "utf8")) as {
        idNasabah: string;
        defaults: Record<string, unknown>;
        transactions: Record<string, unknown>[];
      }[]
    ).find((group) => group.idNasabah === SARI.idNasabah)!;
    const entry = seed.transactions.find((t) => t.dateTransaction === "2024-02-16 22:15:45")!;
    // Later keys win: the entry overrides the defaults, and the id and col1 override both. If col1
    // lacked the five groups, replace would change nothing and the wait for the long value would
    // fail.
    await bank.script({
      method: "1076",
      data: [
        {
          ...seed.defaults,
          ...entry,
          idNasabah: SARI.idNasabah,
          col1: String(entry.col1).replace("5823#1047#6690#2315#8841", token),
        },
      ],
    });
    await signInAt(page, bank);
    await homeBar(page).getByRole("button", { name: "Riwayat", exact: true }).click();
    // The scripted reply holds a single transaction, so the first button is the one with the long
    // token.
    await page.getByRole("list", { name: "Riwayat transaksi" }).getByRole("button").first().click();
    const card = page.getByRole("region", { name: "Bukti Pembayaran" });
    // The receipt shows the token without its separators, so the ten groups of four become one run
    // of 40 digits with nowhere natural to break.
    const value = card.getByText(token.replaceAll("#", ""), { exact: true });
    await expect(value).toBeVisible();
    expectWithin(await textBox(value), await elementBox(card), "token");
    await shot(page, "long-token-receipt");
  });
});
