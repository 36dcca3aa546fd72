/**
 * `npm run bench`: the figures the app must hold, each printed beside a baseline from the same run.
 * - first load: gzipped JavaScript that index.html loads before anything is lazily imported, vs. the budget;
 * - wire codec: scramble + unscramble of 1, 10 and 100 KB bodies; a linear codec takes about ten times
 *   as long for ten times the body, so each size is shown against a tenth of it.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { BodyScrambler } from "../src/core/net/BodyScrambler.ts";

const FIRST_LOAD_BUDGET_KIB = 150;

async function firstLoad(): Promise<void> {
  if (!process.argv.includes("--no-build") || !existsSync("dist/index.html")) {
    await build({ mode: "sandbox", logLevel: "warn" });
  }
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
  const kib = (n: number) => (n / 1024).toFixed(1);
  console.log(
    `first-load JavaScript: ${kib(gz)} KiB gzipped (${kib(raw)} KiB raw, ${scripts.size} files); budget ${FIRST_LOAD_BUDGET_KIB} KiB`,
  );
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

await firstLoad();
for (const kb of [1, 10, 100]) {
  const ms = timeCodec(body(kb * 1024));
  const tenth = timeCodec(body((kb * 1024) / 10));
  console.log(
    `wire codec ${String(kb).padStart(3)} KB: ${ms.toFixed(3)} ms per scramble+unscramble (a tenth of the size: ${tenth.toFixed(3)} ms, ratio ${(ms / tenth).toFixed(1)})`,
  );
}
