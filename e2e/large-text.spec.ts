import type { Page } from "@playwright/test";
import { type Bank, customer, expect, homeBar, SPLASH_MS, signInOnForm, test } from "./fixtures.ts";

const SARI = customer("sariwulandari");
const bar = homeBar;

/** Starts the app with the reader's text at 200 % and runs the splash out to the guest home. */
async function openGuestHomeAtLargeText(page: Page, bank: Bank): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("morvia.pref.isGuide", "true"));
  await page.clock.install();
  await page.goto("/");
  await bank.syncClockWith(page);
  await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
  await page.evaluate(() =>
    (window.morviaDevice!.display as { setTextScale(scale: number): void }).setTextScale(2),
  );
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByRole("heading", { name: /Selamat Datang/ })).toBeVisible();
}

/**
 * Every control of the screen, brought as far into view as its scroller allows, is the element a tap at
 * its centre reaches: nothing lies over it. The screen never grows wider than the phone.
 */
async function expectEveryControlTappable(page: Page, screen: string): Promise<void> {
  const controls = page.locator(
    "main:not([hidden]) :is(button, a[href], input, select, textarea, [tabindex='0']), [role=dialog] :is(button, a[href], input)",
  );
  const count = await controls.count();
  expect(count, `${screen}: controls`).toBeGreaterThan(0);
  const covered: string[] = [];
  for (let i = 0; i < count; i++) {
    const result = await controls.nth(i).evaluate((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") return null;
      el.scrollIntoView({ block: "center", inline: "center" });
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // A carousel's other slides are reached by swiping it, not by scrolling.
      if (el.closest("[aria-roledescription=carousel]") && (x < 0 || x > innerWidth)) return null;
      const top = document.elementFromPoint(x, y);
      const labels = "labels" in el ? [...((el as HTMLInputElement).labels ?? [])] : [];
      const reached =
        top !== null && (el.contains(top) || top.contains(el) || labels.some((l) => l.contains(top)));
      const name = el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().slice(0, 30);
      return reached ? "" : `${el.tagName.toLowerCase()} "${name}" under ${top?.outerHTML.slice(0, 90)}`;
    });
    if (result) covered.push(result);
  }
  expect(covered, `${screen}: covered controls`).toEqual([]);
  const overflow = await page
    .locator("main:not([hidden])")
    .evaluate((main) => main.scrollWidth - main.clientWidth);
  expect(overflow, `${screen}: wider than the screen`).toBeLessThanOrEqual(0);
}

test.describe("text at 200 %", () => {
  test("the guest home: every control can be tapped", async ({ page, bank }) => {
    await openGuestHomeAtLargeText(page, bank);
    await expectEveryControlTappable(page, "guest home");
  });

  test("the home shell's tabs and the fingerprint terms: every control can be tapped", async ({
    page,
    bank,
  }) => {
    test.setTimeout(60_000);
    await openGuestHomeAtLargeText(page, bank);
    await signInOnForm(page, SARI.username, SARI.password);
    await expectEveryControlTappable(page, "Beranda");
    for (const name of ["Riwayat", "Notifikasi", "Profil"]) {
      await bar(page).getByRole("button", { name, exact: true }).click();
      await page.waitForTimeout(300);
      await expectEveryControlTappable(page, name);
    }
    await page.getByRole("button", { name: "Set Biometric", exact: true }).first().click();
    await page.getByRole("switch", { name: "Fingerprint" }).click();
    await expect(page.getByText("Syarat Penggunaan Biometrik")).toBeVisible();
    await expectEveryControlTappable(page, "fingerprint terms");
  });
});
