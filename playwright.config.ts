import { defineConfig } from "@playwright/test";
import { qrVideoFile } from "./e2e/support/qrVideo.ts";
import { CHROMIUM_NOT_FOUND, findChromium } from "./scripts/findChromium.ts";

// Debian's Chromium is launched directly; Playwright's browser download is never used.
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_NOT_FOUND);
// The camera is Chromium's fake device playing a picture of a QR code; a test grants it or not.
const cameraVideo = qrVideoFile();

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
            "--use-fake-device-for-media-stream",
            `--use-file-for-fake-video-capture=${cameraVideo}`,
          ],
        },
      },
    },
  ],
});
