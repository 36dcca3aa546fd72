/**
 * `npm test`: type check, lint, unit tests, sandbox build and browser tests, in that order; stops at the
 * first step that fails and exits with its code.
 */
import { spawnSync } from "node:child_process";
import { CHROMIUM_NOT_FOUND, findChromium } from "./findChromium.ts";

const steps: [string, string[]][] = [
  ["type check", ["npx", "tsc", "--noEmit"]],
  ["lint", ["npx", "biome", "check", "."]],
  ["unit tests", ["npx", "vitest", "run"]],
  ["build", ["npx", "vite", "build", "--mode", "sandbox"]],
  ["browser tests", ["npx", "playwright", "test"]],
];

if (!findChromium()) {
  console.error(CHROMIUM_NOT_FOUND);
  process.exit(1);
}

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n▶ ${name}: ${[cmd, ...args].join(" ")}`);
  const started = Date.now();
  const run = spawnSync(cmd!, args, { stdio: "inherit", env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.error(`✗ ${name} failed after ${seconds}s`);
    process.exit(run.status ?? 1);
  }
  console.log(`✓ ${name} (${seconds}s)`);
}
