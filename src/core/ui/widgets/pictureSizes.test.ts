import { readdirSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { PICTURE_SIZES } from "./pictureSizes.ts";

const ASSETS = join(import.meta.dirname, "../../../../assets");

/** Width and height as the file itself gives them: PNG's header, JPEG's frame, SVG's root attributes. */
function drawnSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  switch (extname(file)) {
    case ".png":
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    case ".jpeg":
    case ".jpg": {
      let at = 2;
      while (at < bytes.length) {
        const marker = bytes[at + 1]!;
        if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
        at += 2 + bytes.readUInt16BE(at + 2);
      }
      throw new Error(`${file}: no frame header`);
    }
    default: {
      const root = /<svg[^>]*>/.exec(bytes.toString("utf8"))?.[0] ?? "";
      const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
      return [attr("width"), attr("height")];
    }
  }
}

describe("PICTURE_SIZES", () => {
  const pictures = readdirSync(ASSETS).filter((f) => /\.(png|jpe?g|svg)$/.test(f));

  it("names every picture of assets/ and no other", () => {
    // On a failure the expected side holds the lines to paste into pictureSizes.ts.
    const lines = (table: Record<string, readonly number[]>) =>
      Object.entries(table)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([file, [w, h]]) => `"${file}": [${w}, ${h}],`);
    const files = Object.fromEntries(pictures.map((f) => [`assets/${f}`, drawnSize(join(ASSETS, f))]));
    expect(lines(PICTURE_SIZES)).toEqual(lines(files));
  });

  it.each(pictures)("gives %s the size its file has", (file) => {
    expect(PICTURE_SIZES[`assets/${file}`]).toEqual(drawnSize(join(ASSETS, file)));
  });
});
