import { readdirSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { FIRST_PICTURE_SIZES, FIRST_PICTURE_URLS } from "./firstPictures.ts";
import { LATER_PICTURE_SIZES, LATER_PICTURE_URLS } from "./laterPictures.ts";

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

/** Both parts: the first screens' pictures and the later screens'. */
const PICTURE_SIZES = { ...FIRST_PICTURE_SIZES, ...LATER_PICTURE_SIZES };

describe("picture sizes", () => {
  const pictures = readdirSync(ASSETS).filter((f) => /\.(png|jpe?g|svg)$/.test(f));

  it("names every picture of assets/ and no other", () => {
    // On a failure the expected side holds the lines to paste into firstPictures.ts or laterPictures.ts.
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

  it("puts each picture in one part only, its address and size in the same part", () => {
    const sizes = (table: object) => Object.keys(table).sort();
    const urls = (table: object) =>
      Object.keys(table)
        .map((at) => at.slice(1))
        .sort();
    expect(sizes(FIRST_PICTURE_SIZES).filter((file) => file in LATER_PICTURE_SIZES)).toEqual([]);
    expect(urls(FIRST_PICTURE_URLS)).toEqual(sizes(FIRST_PICTURE_SIZES));
    expect(urls(LATER_PICTURE_URLS)).toEqual(sizes(LATER_PICTURE_SIZES));
  });
});
