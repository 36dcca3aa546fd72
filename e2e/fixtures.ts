import { readFileSync } from "node:fs";
import { test as base, expect, type Page } from "@playwright/test";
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

/** The system back button: the web build listens to the browser's history. */
export function pressBack(page: Page): Promise<unknown> {
  return page.goBack();
}

/** A seeded sandbox customer, as sandbox/data/customers.json holds it. */
export interface SeededCustomer {
  username: string;
  password: string;
  idNasabah: string;
}

const seededCustomers = JSON.parse(
  readFileSync(new URL("../sandbox/data/customers.json", import.meta.url), "utf8"),
) as SeededCustomer[];

export function customer(username: string): SeededCustomer {
  const found = seededCustomers.find((c) => c.username === username);
  if (!found) throw new Error(`no seeded customer ${username}`);
  return found;
}
