import { mkdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import type { PaymentRecord } from "../sandbox/handlers/transfer.ts";
import type { IpLookupMode, RequestLogEntry, ScriptedAnswer } from "../sandbox/SandboxState.ts";
import { type SandboxHandle, startSandbox } from "../sandbox/server.ts";

/** The test's hold on the sandbox bank, through its control API. */
export interface Bank {
  /** Decoded requests the bank received, in arrival order; only those of one method when given. */
  requests(method?: string): Promise<RequestLogEntry[]>;
  /** Queues the answer to the next request of `answer.method`. */
  script(answer: ScriptedAnswer): Promise<void>;
  /** Ends the customer's sign-in: the next request carrying this "id_nasabah" answers "09". */
  expire(idNasabah: string): Promise<void>;
  /** Sets the bank's clock to the real clock plus `ms`. */
  setClockOffset(ms: number): Promise<void>;
  /** Sets the bank's clock to the page's (faked) clock; call after `page.clock.install` or `setFixedTime`. */
  syncClockWith(page: Page): Promise<void>;
  ipLookup(mode: IpLookupMode): Promise<void>;
  /** The payment requests (1044 PAY, 1071 "341") the bank received, with their confirmation and repeats. */
  payments(): Promise<PaymentRecord[]>;
}

async function control(baseUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/sandbox/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json: unknown = await response.json();
  if (!response.ok) throw new Error(`sandbox ${path}: ${JSON.stringify(json)}`);
  return json;
}

function bankAt(url: string): Bank {
  const setClockOffset = async (ms: number) => {
    await control(url, "clock", { offsetMs: ms });
  };
  return {
    requests: async (method) =>
      (await control(
        url,
        method === undefined ? "requests" : `requests?method=${encodeURIComponent(method)}`,
      )) as RequestLogEntry[],
    script: async (answer) => {
      await control(url, "script", answer);
    },
    expire: async (idNasabah) => {
      await control(url, "expire", { idNasabah });
    },
    setClockOffset,
    syncClockWith: async (page) => {
      const pageNow = await page.evaluate(() => Date.now());
      await setClockOffset(pageNow - Date.now());
    },
    ipLookup: async (mode) => {
      await control(url, "ip-lookup", { mode });
    },
    payments: async () => (await control(url, "payments")) as PaymentRecord[],
  };
}

interface TestFixtures {
  bank: Bank;
  resetSandbox: undefined;
}

interface WorkerFixtures {
  sandbox: SandboxHandle;
}

/**
 * Playwright's test with one sandbox bank per worker (its own port, so parallel tests share nothing),
 * reset before every test. Each test gets a fresh browser context, so browser storage starts empty.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, staticDir: "dist", quiet: true });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  resetSandbox: [
    async ({ sandbox }, use) => {
      await control(sandbox.url, "reset", {});
      await use(undefined);
    },
    { auto: true },
  ],
  bank: async ({ sandbox }, use) => {
    await use(bankAt(sandbox.url));
  },
});

export { expect };

/**
 * The running spec's folder for review screenshots, `$SHOTS_DIR/<spec>` (made here when missing), or
 * undefined when SHOTS_DIR is unset and nothing is saved.
 */
export function shotsFolder(): string | undefined {
  const root = process.env.SHOTS_DIR;
  if (!root) return undefined;
  const folder = join(root, basename(test.info().file).replace(/\.spec\.ts$/, ""));
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Saves what is on screen as `<name>.png` in this test file's screenshot folder, when SHOTS_DIR is set. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = shotsFolder();
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** The system back button: the web build listens to the browser's history. */
export function pressBack(page: Page): Promise<unknown> {
  return page.goBack();
}

/** The sandbox's test customers, as its data file has them (the fields the tests read). */
export interface Customer {
  username: string;
  password: string;
  mpin: string;
  idNasabah: string;
  no_id: string;
  nama_ibu_kandung: string;
}

const customers = JSON.parse(
  readFileSync(new URL("../sandbox/data/customers.json", import.meta.url), "utf8"),
) as Customer[];

export function customer(username: string): Customer {
  const found = customers.find((c) => c.username === username);
  if (!found) throw new Error(`no sandbox customer ${username}`);
  return found;
}

/**
 * Holds the page's installed clock where it stands: from here on no time passes on the page but through
 * `runFor`, so a test that measures a delay is not lengthened by the machine's own slowness.
 */
export async function holdClock(page: Page): Promise<void> {
  // pauseAt jumps to a time ahead of the page's clock; the margin covers the round trip to the page.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** The splash screen's time on the test clock. */
export const SPLASH_MS = 3_000;

export const guestHome = (page: Page): Locator =>
  page.getByRole("heading", { name: "Selamat Datang di Morvia Mobile!" });

/** An account's row on the accounts overview: the row is named by what it shows, its number first. */
export const accountRow = (page: Page, number: string): Locator =>
  page.getByRole("button", { name: new RegExp(`^${number}\\b`) });

/** The home shell's bottom bar: it shows once a customer is signed in. */
export const homeBar = (page: Page): Locator => page.getByRole("navigation", { name: "Navigasi utama" });

/**
 * Starts the app on the guest home: the intro guide already seen, the page's clock faked (from `time` when
 * given) with the bank's clock beside it, and the splash run out.
 */
export async function openGuestHome(page: Page, bank: Bank, { time }: { time?: Date } = {}): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("morvia.pref.isGuide", "true"));
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto("/");
  await bank.syncClockWith(page);
  await page.clock.runFor(SPLASH_MS);
  await expect(guestHome(page)).toBeVisible();
}

/** From the guest home to the sign-in form of a first visit. */
export async function openLoginForm(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sudah punya Akun?" }).click();
  await expect(page.getByText("Login Here")).toBeVisible();
}

export async function submitLoginForm(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Username", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

/** Waits until the sign-in record has reached the device: a restart before that would lose it. */
export async function expectSignInStored(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem("morvia.pref.isLogin"))).toBe("true");
}

/** Signs a customer who goes straight home in on the form, from a fresh start to the stored sign-in. */
export async function signIn(page: Page, bank: Bank, username: string): Promise<void> {
  await openGuestHome(page, bank);
  await openLoginForm(page);
  await submitLoginForm(page, username, customer(username).password);
  await expect(homeBar(page)).toBeVisible();
  await expectSignInStored(page);
}

/** Types digits into a code or PIN field, replacing what it held. */
export async function typeDigits(page: Page, label: string, digits: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill("");
  await field.fill(digits);
}

/** The PIN entry screen: waits for its subtitle, types the PIN and submits it. */
export async function enterPin(page: Page, subtitle: string, digits: string): Promise<void> {
  await expect(page.getByText(subtitle, { exact: true })).toBeVisible();
  await typeDigits(page, subtitle, digits);
  await page.getByRole("button", { name: "Submit" }).click();
}

/** The answer the simulated fingerprint prompt gives next. */
export function answerFingerprint(page: Page, answer: "success" | "cancel"): Promise<void> {
  return page.evaluate(
    (a) =>
      (
        window as unknown as { morviaDevice: { biometrics: { answerNext(a: string): void } } }
      ).morviaDevice.biometrics.answerNext(a),
    answer,
  );
}

/** Everything the page keeps in plain browser storage. */
export function plainStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage, ...sessionStorage }));
}

/** From the guest home, signs in on the form and waits for the home shell's bar. */
export async function signInOnForm(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole("button", { name: "Sudah punya Akun?" }).click();
  await page.getByLabel("Username", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Navigasi utama" })).toBeVisible();
}
