/*
 * Browser checks of the app's start-up, run against the page as a customer first opens it. They
 * watch the console and policy violations from before the first script runs, read the policy
 * itself, look through plain storage, and try the system back and the device handle. Each test
 * loads the page anew and waits for the supervision line of the start screen before it judges
 * anything, so an absence is not just a page that is still loading.
 */
import { expect, plainStorage, pressBack, test } from "./fixtures.ts";

test.describe("start-up", () => {
  test("opens the start screen under the content-security policy, writing nothing to the console", async ({
    page,
  }) => {
    const console: string[] = [];
    const violations: string[] = [];
    page.on("console", (m) => console.push(`${m.type()}: ${m.text()}`));
    page.on("pageerror", (e) => console.push(`pageerror: ${e.message}`));
    // Must be registered before the navigation: it runs ahead of the page's own scripts, so a
    // violation during the first load is caught too. The list lives on window because the listener
    // cannot reach variables of the test.
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (e) => {
        (window as unknown as { __csp: string[] }).__csp ??= [];
        (window as unknown as { __csp: string[] }).__csp.push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await page.goto("/");
    await expect(page).toHaveTitle("Morvia Mobile");
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();

    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain("unsafe-eval");
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    // The nullish fallback covers the good case, where no violation fired and the list was never
    // created.
    violations.push(...(await page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? [])));
    expect(violations).toEqual([]);
    expect(console).toEqual([]);
  });

  test("keeps no secret or configuration value in plain browser storage", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    const stored = JSON.stringify(await plainStorage(page));
    for (const plain of ["sandbox-scrambler-Key-2026", "SandboxFieldKey", "SandboxFieldIV01"]) {
      expect(stored).not.toContain(plain);
    }
  });

  test("the system back on the first screen reaches the app's own rule instead of leaving the page", async ({
    page,
    bank,
  }) => {
    // Installed before the navigation so that the app's timers are created on the controllable
    // clock.
    await page.clock.install();
    await page.goto("/");
    await bank.syncClockWith(page);
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    // Later than 2 s after the start: the first press only warns.
    await page.clock.runFor(2_100);
    const url = page.url();
    await pressBack(page);
    await expect(page.getByText("Tap sekali lagi untuk keluar aplikasi")).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test("exposes the device-simulation handle in the sandbox build", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    const version = await page.evaluate(
      () => (window as unknown as { morviaDevice?: { version: number } }).morviaDevice?.version,
    );
    expect(version).toBe(1);
  });
});
