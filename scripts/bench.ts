/**
 * `npm run bench`: the figures the app must hold, each printed beside a baseline from the same run.
 * - first load: gzipped JavaScript that headless Chromium fetched until the guest home was shown, vs. the
 *   budget (and, beside it, what index.html itself names);
 * - start-up: median of 7 runs in headless Chromium against a sandbox started here: navigation start to
 *   the splash on screen (the first contentful paint, with the splash's heading in the page by then) and
 *   to the guest home, the splash beside the first paint of a static page of that sandbox;
 * - Lighthouse (mobile, default throttling, median of 3 runs) on the app's start page, beside the
 *   scores the first measurement gave before the first paint and the accessibility work;
 * - wire codec: scramble + unscramble of 1, 10 and 100 KB bodies; a linear codec takes about ten times
 *   as long for ten times the body, so each size is shown against a tenth of it;
 * - long lists: the longest task (and the longest frame) while a savings statement of 520 lines renders
 *   and is scrolled to its end, beside the same for the history tab loading and scrolling its entries page
 *   by page (499, with the number it actually loaded printed; goal: no task over 50 ms).
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { startSandbox } from "../sandbox/server.ts";
import { BodyScrambler } from "../src/core/net/BodyScrambler.ts";
import { CHROMIUM_NOT_FOUND, findChromium } from "./findChromium.ts";
import { lighthouseScores } from "./lighthouseScores.ts";

const FIRST_LOAD_BUDGET_KIB = 150;

const START_RUNS = 7;
const kib = (n: number) => (n / 1024).toFixed(1);

async function buildApp(): Promise<void> {
  if (!process.argv.includes("--no-build") || !existsSync("dist/index.html")) {
    await build({ mode: "sandbox", logLevel: "warn" });
  }
}

/** What index.html itself loads: the entry script and its preloaded chunks. */
function entryScripts(): { raw: number; gz: number; files: number } {
  const html = readFileSync("dist/index.html", "utf8");
  const scripts = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) scripts.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) scripts.add(m[1]!);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join("dist", src.replace(/^\//, "")));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz, files: scripts.size };
}

interface StartRun {
  /** Navigation start to the guest home's heading on screen, ms. */
  guestHome: number;
  /** Navigation start to the splash on screen, ms. */
  splash: number;
  /** Script bodies Chromium fetched before the guest home was shown. */
  scripts: Map<string, Buffer>;
}

// Runs in the page: notes when the splash and the guest home first stand on screen. Kept as text, so
// the script runner's function wrappers never reach the page.
const WATCH_START = `(() => {
  const marks = {};
  window.__startMarks = marks;
  const check = () => {
    for (const heading of document.querySelectorAll("h1")) {
      if (heading.offsetParent === null) continue;
      const text = heading.textContent || "";
      if (text === "Morvia Mobile" && marks.splash === undefined) marks.splash = performance.now();
      if (text.startsWith("Selamat Datang") && marks.guestHome === undefined) marks.guestHome = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function startRun(browser: Browser, url: string): Promise<StartRun> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  // The guide was seen before: the start decision goes to the guest home (LocalPrefs' browser keys).
  await context.addInitScript('localStorage.setItem("morvia.pref.isGuide", "true");');
  await context.addInitScript(WATCH_START);
  const page = await context.newPage();
  const scripts = new Map<string, Buffer>();
  let homeShown = false;
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    if (homeShown || response.request().resourceType() !== "script") return;
    pending.push(
      response
        .body()
        .then((body) => void scripts.set(response.url(), body))
        .catch(() => {}),
    );
  });
  await page.goto(url);
  await page.waitForFunction(
    () =>
      (window as unknown as { __startMarks: Record<string, number> }).__startMarks.guestHome !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  homeShown = true;
  await Promise.all(pending);
  const marks = (await page.evaluate("window.__startMarks")) as Record<string, number>;
  const firstPaint = await firstContentfulPaint(page);
  await context.close();
  // The splash is on screen at the first paint that follows its heading's arrival in the page.
  const splash = marks.splash === undefined ? Number.NaN : Math.max(marks.splash, firstPaint);
  return { guestHome: marks.guestHome!, splash, scripts };
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    `new Promise((done) => {
      const read = () => performance.getEntriesByName("first-contentful-paint")[0];
      if (read()) return done(read().startTime);
      new PerformanceObserver(() => read() && done(read().startTime)).observe({ type: "paint", buffered: true });
    })`,
  ) as Promise<number>;
}

/** Navigation start to the first contentful paint of a static page served by the same sandbox. */
async function staticRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "load" });
  const ms = await firstContentfulPaint(page);
  await context.close();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function startUpAndFirstLoad(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_NOT_FOUND);
  const sandbox = await startSandbox({ port: 0, staticDir: "dist", quiet: true });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const runs: StartRun[] = [];
    const statics: number[] = [];
    for (let i = 0; i < START_RUNS; i++) {
      runs.push(await startRun(browser, `${sandbox.url}/`));
      statics.push(await staticRun(browser, `${sandbox.url}/favicon.svg`));
    }
    const scripts = runs[0]!.scripts;
    let raw = 0;
    let gz = 0;
    for (const body of scripts.values()) {
      raw += body.length;
      gz += gzipSync(body, { level: 9 }).length;
    }
    const entry = entryScripts();
    console.log(
      `first-load JavaScript (until the guest home is shown): ${kib(gz)} KiB gzipped (${kib(raw)} KiB raw, ${scripts.size} files); budget ${FIRST_LOAD_BUDGET_KIB} KiB; index.html's own scripts ${kib(entry.gz)} KiB in ${entry.files} files`,
    );
    // The libraries that must load only when a PDF is made or shown.
    const late = [...scripts.keys()].filter((name) =>
      /\/(JsPdfConverter|html2canvas|pdf|purify\.es)-/.test(name),
    );
    console.log(
      `PDF libraries (jsPDF, html2canvas, pdf.js, DOMPurify) in the first load: ${late.length === 0 ? "none" : late.join(", ")}`,
    );
    const home = median(runs.map((r) => r.guestHome));
    const splash = median(runs.map((r) => r.splash));
    const lighthouse = await lighthouseScores(`${sandbox.url}/`, executablePath, 3);
    const staticPage = median(statics);
    console.log(
      `start-up: splash on screen at ${splash.toFixed(0)} ms, static page of the same sandbox ${staticPage.toFixed(0)} ms (${(splash / staticPage).toFixed(2)} times; goal at most 1.5); guest home at ${home.toFixed(0)} ms (after the 3000 ms splash wait; without it ${(home - 3000).toFixed(0)} ms); medians of ${START_RUNS}`,
    );
    console.log(lighthouse);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

function body(bytes: number): string {
  const rows: Record<string, string>[] = [];
  let json = "[]";
  for (let i = 0; json.length < bytes; i++) {
    rows.push({ tgl_trans: "2026-12-01", keterangan: `Transfer ke rekening ${i}`, jumlah: `${i * 1500}.00` });
    if (i % 8 === 0) json = JSON.stringify({ data: rows });
  }
  return JSON.stringify({ data: rows }).slice(0, bytes);
}

function timeCodec(text: string): number {
  const key = "bench-scrambler-key";
  const runs = Math.max(5, Math.round(2_000_000 / text.length));
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    for (let i = 0; i < runs; i++) {
      const s = BodyScrambler.scrambleRequest(text, "1035", key);
      BodyScrambler.unscrambleReply(s, "1035", key);
    }
    best = Math.min(best, (performance.now() - started) / runs);
  }
  return best;
}

// Runs in the page: the longest task the browser reports and the longest gap between frames, while on.
const WATCH_TASKS = `(() => {
  const perf = { on: false, task: 0, frame: 0, last: 0 };
  window.__perf = perf;
  new PerformanceObserver((list) => {
    if (!perf.on) return;
    for (const entry of list.getEntries()) perf.task = Math.max(perf.task, entry.duration);
  }).observe({ type: "longtask" });
  const tick = (t) => {
    if (perf.on && perf.last) perf.frame = Math.max(perf.frame, t - perf.last);
    perf.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface ListRun {
  task: number;
  frame: number;
}

const BENCH_USER = { username: "sariwulandari", password: "Sari@2024", idNasabah: "1001000101" };

async function signedIn(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript('localStorage.setItem("morvia.pref.isGuide", "true");');
  await context.addInitScript(WATCH_TASKS);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Sudah punya Akun?" }).click({ timeout: 15_000 });
  await page.getByLabel("Username", { exact: true }).fill(BENCH_USER.username);
  await page.getByLabel("Password", { exact: true }).fill(BENCH_USER.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("navigation", { name: "Menu" }).waitFor();
  return { context, page };
}

const perfOn = (page: import("@playwright/test").Page) =>
  page.evaluate("Object.assign(window.__perf, { on: true, task: 0, frame: 0, last: 0 })");
const perfRead = async (page: import("@playwright/test").Page): Promise<ListRun> => {
  await page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
  return (await page.evaluate("(() => { window.__perf.on = false; return window.__perf; })()")) as ListRun;
};

/** Scrolls the element to its end in screen-sized steps, a frame apart. */
async function scrollThrough(page: import("@playwright/test").Page, selector: string): Promise<void> {
  await page.evaluate(
    `(async () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) throw new Error("nothing to scroll");
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += el.clientHeight;
        await frame();
      }
    })()`,
  );
}

async function savingsRun(browser: Browser, url: string): Promise<ListRun> {
  const { context, page } = await signedIn(browser, url);
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Informasi Rekening" })
    .click();
  await page.getByRole("region", { name: "Tabungan" }).getByRole("button", { name: "Lihat Semua" }).click();
  await perfOn(page);
  await page.getByRole("button", { name: "Rekening 2101000111" }).click();
  // The list draws the rows in view; the room of all 520 is there once the statement is shown.
  await page.waitForFunction(
    () => {
      const list = document.querySelector(".acc-sheet__list");
      return list !== null && list.scrollHeight > 520 * 50 && list.querySelector("li") !== null;
    },
    undefined,
    { timeout: 15_000 },
  );
  await scrollThrough(page, ".acc-sheet__list");
  const run = await perfRead(page);
  await context.close();
  return run;
}

function historyEntry(n: number): Record<string, unknown> {
  return {
    idTransaksi: n,
    produk: "pln",
    jenisProduk: "prepaid",
    kredit: 1000 * n,
    dateTransaction: "2026-03-05 13:45:10",
    responFlag: n % 7 === 0 ? "2" : "1",
    idNasabah: BENCH_USER.idNasabah,
  };
}

/** The history's pages as the sandbox serves them: full pages of 20, the last one short, which ends the list. */
const HISTORY_PAGES = [...Array.from({ length: 24 }, () => 20), 19];

// Scrolls the history list's own scroller (the list's parent; a windowed list keeps only the rows in view)
// to its end and tells whether the list has ended (no progress row left under it).
const SCROLL_HISTORY = `(() => {
  const list = document.querySelector('ul[aria-label="Riwayat transaksi"]');
  const scroller = list && list.closest(".windowed-list__scroller");
  if (!scroller) throw new Error("no history list to scroll");
  scroller.scrollTop = scroller.scrollHeight;
  return scroller.querySelector(".home-progress-row") === null;
})()`;

interface HistoryRun extends ListRun {
  /** Entries the list actually loaded (the pages the sandbox served). */
  loaded: number;
}

async function historyRun(browser: Browser, url: string): Promise<HistoryRun> {
  await fetch(`${url}/sandbox/reset`, { method: "POST" });
  let first = 1;
  for (const size of HISTORY_PAGES) {
    const data = Array.from({ length: size }, (_, i) => historyEntry(first + i));
    first += size;
    await fetch(`${url}/sandbox/script`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "1076", data }),
    });
  }
  const { context, page } = await signedIn(browser, url);
  await perfOn(page);
  await page
    .getByRole("navigation", { name: "Navigasi utama" })
    .getByRole("button", { name: "Riwayat", exact: true })
    .click();
  const list = page.getByRole("list", { name: "Riwayat transaksi" });
  await list.waitFor();
  let served = 0;
  for (let i = 0; i < 400; i++) {
    const ended = (await page.evaluate(SCROLL_HISTORY)) as boolean;
    served = (await fetch(`${url}/sandbox/requests?method=1076`).then((r) => r.json() as Promise<unknown[]>))
      .length;
    if (ended && served >= HISTORY_PAGES.length) break;
    await page.waitForTimeout(50);
  }
  const run = await perfRead(page);
  await context.close();
  const loaded = HISTORY_PAGES.slice(0, served).reduce((sum, size) => sum + size, 0);
  return { ...run, loaded };
}

// Notes in the page the time of the next tap and of the moment the share button is added, so the
// figure is the page's own and not the test driver's polling.
const WATCH_RECEIPT = `(() => {
  window.__receipt = {};
  document.addEventListener("click", () => { window.__receipt.tap = performance.now(); }, { capture: true, once: true });
  const watch = new MutationObserver(() => {
    if (document.querySelector('button[aria-label="Bagikan"]')) {
      window.__receipt.shown = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document.body, { subtree: true, childList: true });
})()`;

/**
 * From the tap on a history entry without a server file until its receipt PDF is made (share shown).
 * The first tap comes as soon as the entry is listed, while the receipt maker may still be loading.
 */
async function receiptRuns(browser: Browser, url: string): Promise<number[]> {
  const { context, page } = await signedIn(browser, url);
  const times: number[] = [];
  await page.getByRole("button", { name: "Riwayat", exact: true }).click();
  for (let i = 0; i < 4; i++) {
    const row = page
      .getByRole("list", { name: "Riwayat transaksi" })
      .getByRole("listitem")
      .filter({ hasText: "SIMPATI" })
      .getByRole("button");
    await row.waitFor();
    await page.evaluate(WATCH_RECEIPT);
    await row.click();
    await page.getByRole("button", { name: "Bagikan" }).waitFor({ timeout: 20_000 });
    const { tap, shown } = (await page.evaluate("window.__receipt")) as { tap: number; shown: number };
    times.push(Math.round(shown - tap));
    await page.getByRole("button", { name: "Selesai" }).click();
  }
  await context.close();
  return times;
}

async function longLists(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_NOT_FOUND);
  const sandbox = await startSandbox({ port: 0, staticDir: "dist", quiet: true });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const savings: ListRun[] = [];
    const history: HistoryRun[] = [];
    for (let i = 0; i < 3; i++) {
      await fetch(`${sandbox.url}/sandbox/reset`, { method: "POST" });
      savings.push(await savingsRun(browser, sandbox.url));
      history.push(await historyRun(browser, sandbox.url));
    }
    const show = (runs: ListRun[]) => {
      // The browser reports tasks of 50 ms or more only.
      const task = Math.max(...runs.map((r) => r.task));
      const frame = Math.max(...runs.map((r) => r.frame));
      return `${task === 0 ? "no task of 50 ms or more" : `longest task ${task.toFixed(0)} ms`}, longest frame ${frame.toFixed(0)} ms (worst of ${runs.length} runs)`;
    };
    console.log(`savings statement of 520 lines, render and scroll: ${show(savings)}; goal under 50 ms`);
    const loaded = [...new Set(history.map((r) => r.loaded))].join(" / ");
    console.log(`history tab, ${loaded} entries loaded and scrolled: ${show(history)}`);
    await fetch(`${sandbox.url}/sandbox/reset`, { method: "POST" });
    const [first, ...later] = await receiptRuns(browser, sandbox.url);
    console.log(
      `receipt PDF from its template, tap to share button: ${first} ms for the first, tapped as soon as the history lists it, then ${median(later)} ms (median of ${later.length}); goal under 1 s`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await buildApp();
await startUpAndFirstLoad();
await longLists();
for (const kb of [1, 10, 100]) {
  const ms = timeCodec(body(kb * 1024));
  const tenth = timeCodec(body((kb * 1024) / 10));
  console.log(
    `wire codec ${String(kb).padStart(3)} KB: ${ms.toFixed(3)} ms per scramble+unscramble (a tenth of the size: ${tenth.toFixed(3)} ms, ratio ${(ms / tenth).toFixed(1)})`,
  );
}
