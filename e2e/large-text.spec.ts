/*
 * Opens the app with its text doubled and checks that no control ends up covered or pushed past
 * the phone's edge. The tests start from openGuestHomeAtLargeText; the deeper ones then sign in
 * through the form and walk on to a tab, a dialog or an account page. On arrival
 * expectEveryControlTappable scans whatever screen is showing, so a test has to wait for its
 * screen first. The scan scrolls as it goes, which matters for screenshots and measurements taken
 * after it.
 */
import type { Page } from "@playwright/test";
import {
  accountRow,
  type Bank,
  customer,
  expect,
  homeBar,
  SPLASH_MS,
  shot,
  signInOnForm,
  test,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");
const bar = homeBar;

/** Starts the app with the reader's text at 200 % and runs the splash out to the guest home. */
async function openGuestHomeAtLargeText(page: Page, bank: Bank): Promise<void> {
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem("morvia.pref.isGuide", "true"));
  // Installed before the page loads, so that the timers the app starts on load belong to this
  // clock and runFor can fire them.
  await page.clock.install();
  await page.goto("/");
  await bank.syncClockWith(page);
  await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
  // Set before the clock is moved past the splash, so the guest home is reached with the scale
  // already at 2.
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
  // A main marked hidden is left out, so a screen kept in the DOM behind the current one adds
  // nothing. Open dialogs are matched as well, wherever they sit in the page.
  const controls = page.locator(
    "main:not([hidden]) :is(button, a[href], input, select, textarea, [tabindex='0']), [role=dialog] :is(button, a[href], input)",
  );
  const count = await controls.count();
  // With no match the loop below would pass without having tested anything.
  expect(count, `${screen}: controls`).toBeGreaterThan(0);
  const covered: string[] = [];
  for (let i = 0; i < count; i++) {
    // Gives null for a control to skip, an empty string for one that is reached, and a description
    // for one that is covered. The first two are falsy, so just the descriptions are collected.
    const result = await controls.nth(i).evaluate((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") return null;
      el.scrollIntoView({ block: "center", inline: "center" });
      // Measured again because the scroll has moved the control. With left 20 and width 100, the
      // tap point is at x = 70.
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // A carousel's other slides are reached by swiping it, not by scrolling.
      if (el.closest("[aria-roledescription=carousel]") && (x < 0 || x > innerWidth)) return null;
      // Null when the point lies outside the viewport, so a control that no scrolling brings into
      // view is reported as covered too.
      const top = document.elementFromPoint(x, y);
      const labels = "labels" in el ? [...((el as HTMLInputElement).labels ?? [])] : [];
      // A hit counts on the control, on something inside it such as an icon, on an element
      // wrapping it, or within its label, since tapping a label activates its input.
      const reached =
        top !== null && (el.contains(top) || top.contains(el) || labels.some((l) => l.contains(top)));
      const name = el.getAttribute("aria-label") ?? (el.textContent ?? "").trim().slice(0, 30);
      return reached ? "" : `${el.tagName.toLowerCase()} "${name}" under ${top?.outerHTML.slice(0, 90)}`;
    });
    if (result) covered.push(result);
  }
  // Compared as a list, so one failure names all the covered controls of the screen.
  expect(covered, `${screen}: covered controls`).toEqual([]);
  // Content reaching 372 in a 360 wide main gives 12 and fails; content that fits gives 0.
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
    // Profil has to stay last: the biometric steps below start from the screen this loop ends on.
    for (const name of ["Riwayat", "Notifikasi", "Profil"]) {
      await bar(page).getByRole("button", { name, exact: true }).click();
      // Nothing here waits for a tab's own content, and the scan counts the controls once, so the
      // new tab gets a moment to settle.
      await page.waitForTimeout(300);
      await expectEveryControlTappable(page, name);
    }
    await page.getByRole("button", { name: "Set Biometric", exact: true }).first().click();
    await page.getByRole("switch", { name: "Fingerprint" }).click();
    await expect(page.getByText("Syarat Penggunaan Biometrik")).toBeVisible();
    await expectEveryControlTappable(page, "fingerprint terms");
  });
});

test.describe("the account pages", () => {
  const tiles = (page: Page, menu: string) => page.getByRole("navigation", { name: menu });

  /** Signs Sari in on the large-text app and opens the account overview. */
  async function openAccountsAtLargeText(page: Page, bank: Bank): Promise<void> {
    await openGuestHomeAtLargeText(page, bank);
    await signInOnForm(page, SARI.username, SARI.password);
    await page
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: "Informasi Rekening" })
      .click();
    await expect(page.getByRole("heading", { name: "Informasi Rekening" })).toBeVisible();
  }

  // A trial click is Playwright's own tap check: scrolled into view, the button is what a tap reaches.
  for (const [kind, account, title, menu, buttons] of [
    ["savings", "2101000101", "Rekening Tabungan", "Menu tabungan", ["Transfer", "PPOB", "Top Up"]],
    [
      "deposit",
      "3101000101",
      "Rekening Deposito",
      "Menu deposito",
      ["Bilyet Digital", "E-Advice", "Setting"],
    ],
  ] as const) {
    test(`the ${kind} page: the statement sheet covers none of its buttons`, async ({ page, bank }) => {
      test.setTimeout(60_000);
      await openAccountsAtLargeText(page, bank);
      const row = accountRow(page, account);
      // isVisible answers at once instead of waiting. If the row is not showing, the last "Lihat
      // Semua" is opened, and the click below then waits for the row.
      if (!(await row.isVisible())) {
        await page.getByRole("button", { name: "Lihat Semua" }).last().click();
      }
      await row.click();
      await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
      // Attached is enough: the list must exist before the buttons are tried, but it need not be
      // in view.
      await expect(page.getByRole("list", { name: /^Riwayat/ })).toBeAttached();
      await shot(page, `${kind}-200`);
      for (const name of buttons) {
        // The short timeout makes a covered button fail here within seconds rather than use up the
        // test's minute.
        await tiles(page, menu).getByRole("button", { name }).click({ trial: true, timeout: 3_000 });
      }
      await expectEveryControlTappable(page, `${kind} page`);
      // Nothing of the panel runs past the phone's edge: the middle that scrolls it never scrolls sideways.
      const middle = page.locator("main:not([hidden]) .acc-page__middle");
      expect(await middle.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
      // Taken after the scan, so it shows the page where the last scroll left it.
      await shot(page, `${kind}-200-end`);
    });
  }

  test("the loan page: every control can be tapped", async ({ page, bank }) => {
    test.setTimeout(60_000);
    await openAccountsAtLargeText(page, bank);
    await accountRow(page, "4101000101").click();
    await expect(page.getByRole("heading", { name: "Rekening Kredit", exact: true })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Menu kredit" })).toBeVisible();
    await shot(page, "loan-200");
    await expectEveryControlTappable(page, "loan page");
    // The card's last line ends above the menu: none of its lines is drawn under the buttons.
    const cardBottom = await page
      .getByText("Saldo Hutang")
      .evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
    const menuTop = await page
      .getByRole("navigation", { name: "Menu kredit" })
      .evaluate((el) => el.getBoundingClientRect().top);
    // Both edges are viewport coordinates read with no scrolling in between, so they compare
    // directly: a card ending at 310 clears a menu starting at 324.
    expect(cardBottom).toBeLessThanOrEqual(menuTop);
  });
});
