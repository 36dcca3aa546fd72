import { defineConfig } from "@playwright/test";
import { CHROMIUM_NOT_FOUND, findChromium } from "./scripts/findChromium.ts";

// Debian's Chromium is launched directly; Playwright's browser download is never used.
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_NOT_FOUND);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: "list",
  projects: [
    {
      name: "chromium",
      use: {
        browserName: "chromium",
        viewport: { width: 360, height: 690 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: "en-US",
        launchOptions: {
          executablePath,
          args: [
            "--disable-gpu",
            "--disable-quic",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
          ],
        },
      },
    },
  ],
});
