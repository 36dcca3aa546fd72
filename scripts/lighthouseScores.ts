import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";

/** The scores of the first measurement, before the page painted its own splash and the assets were cached. */
const EARLIER = {
  performance: 84,
  accessibility: 100,
  "best-practices": 96,
  fcp: 3000,
  lcp: 3660,
  cls: 0.029,
};

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

interface Run {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcp: number;
  lcp: number;
  cls: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Lighthouse's mobile audit (its default: an emulated phone, simulated slow 4G and a 4x slower CPU) of
 * `url` in the given Chromium, `runs` times; the report line gives the median of each figure.
 */
export async function lighthouseScores(url: string, chromePath: string, runs: number): Promise<string> {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({
      chromePath,
      chromeFlags: ["--headless=new", "--disable-gpu", "--no-first-run", "--no-sandbox"],
      logLevel: "silent",
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...CATEGORIES],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error("Lighthouse gave no result");
      const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        scores: Object.fromEntries(
          CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? Number.NaN) * 100)]),
        ) as Run["scores"],
        fcp: numeric("first-contentful-paint"),
        lcp: numeric("largest-contentful-paint"),
        cls: numeric("cumulative-layout-shift"),
      });
    } finally {
      chrome.kill();
    }
  }
  const score = (c: (typeof CATEGORIES)[number]) => median(results.map((r) => r.scores[c]));
  const fcp = median(results.map((r) => r.fcp));
  const lcp = median(results.map((r) => r.lcp));
  const cls = median(results.map((r) => r.cls));
  return (
    `Lighthouse mobile (median of ${runs}): performance ${score("performance")} (earlier ${EARLIER.performance}), ` +
    `accessibility ${score("accessibility")} (earlier ${EARLIER.accessibility}), best practices ${score("best-practices")} (earlier ${EARLIER["best-practices"]}); ` +
    `FCP ${(fcp / 1000).toFixed(2)} s (earlier ${(EARLIER.fcp / 1000).toFixed(2)} s), LCP ${(lcp / 1000).toFixed(2)} s (earlier ${(EARLIER.lcp / 1000).toFixed(2)} s), ` +
    `CLS ${cls.toFixed(3)} (earlier ${EARLIER.cls})`
  );
}
