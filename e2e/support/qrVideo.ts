import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// The matrix of a QRIS-style code (1 = dark module), made once with Debian's `qrencode -t ASCII -m 0`.
const MATRIX = new URL("./qris-code.txt", import.meta.url);
/** The text the code holds. */
export const QRIS_PAYLOAD =
  "00020101021126610014ID.CO.MORVIA01189360059000000000120208000001230303UMI5204581253033605802ID5912TOKO SANDBOX6009SEMARANG6304A1B2";

const WIDTH = 480;
const HEIGHT = 360;
const MODULE = 7;
const QUIET = 4;

/**
 * Writes the camera picture Chromium's fake capture device plays: one grey-scale frame of the code on
 * white, as a Y4M file, and answers its path. The write is atomic, so parallel workers never read half.
 */
export function qrVideoFile(): string {
  const rows = readFileSync(MATRIX, "utf8").trim().split("\n");
  const size = (rows.length + 2 * QUIET) * MODULE;
  const left = Math.floor((WIDTH - size) / 2);
  const top = Math.floor((HEIGHT - size) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  rows.forEach((row, y) => {
    [...row].forEach((cell, x) => {
      if (cell !== "1") return;
      for (let dy = 0; dy < MODULE; dy++) {
        const start = (top + (y + QUIET) * MODULE + dy) * WIDTH + left + (x + QUIET) * MODULE;
        luma.fill(16, start, start + MODULE);
      }
    });
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, "latin1");
  const dir = join(tmpdir(), "morvia-e2e");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, "qris.y4m");
  const part = `${file}.${process.pid}`;
  writeFileSync(part, Buffer.concat([header, luma, chroma]));
  renameSync(part, file);
  return file;
}
