import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "../scripts/findChromium.ts";

/**
 * Writes a short video in the y4m format Chromium's fake camera plays: a light-blue card with a darker
 * photo box on a grey desk, so captures and crops show something a person would recognise.
 */
export function writeCardVideo(width = 640, height = 480, frames = 5): string {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  const card = { x: 80, y: 110, w: 480, h: 260 };
  const photo = { x: 420, y: 150, w: 110, h: 150 };
  const inside = (r: typeof card, px: number, py: number) =>
    px >= r.x && px < r.x + r.w && py >= r.y && py < r.y + r.h;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      y[py * width + px] = inside(photo, px, py) ? 90 : inside(card, px, py) ? 180 : 110;
    }
  }
  for (let py = 0; py < height / 2; py++) {
    for (let px = 0; px < width / 2; px++) {
      const onCard = inside(card, px * 2, py * 2);
      u[py * (width / 2) + px] = onCard ? 150 : 128;
      v[py * (width / 2) + px] = onCard ? 110 : 128;
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), y, u, v]);
  const file = join(mkdtempSync(join(tmpdir(), "morvia-camera-")), "card.y4m");
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** Test options for one fake camera (no torch) playing the card video, the camera permission granted. */
export function fakeCameraUse() {
  const video = writeCardVideo();
  return {
    permissions: ["camera"],
    launchOptions: {
      executablePath: findChromium()!,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
