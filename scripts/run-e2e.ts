/**
 * `npm run test:e2e`: builds the app in sandbox mode (skipped with E2E_SKIP_BUILD=1), then runs the
 * browser tests against Debian's Chromium. Extra arguments go to `playwright test`.
 */
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { build } from "vite";
import { CHROMIUM_NOT_FOUND, findChromium } from "./findChromium.ts";

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_NOT_FOUND);
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== "1") await build({ mode: "sandbox" });

const cli = createRequire(import.meta.url).resolve("@playwright/test/cli");
const run = spawnSync(process.execPath, [cli, "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
});
process.exit(run.status ?? 1);
