import { asObject, readFlag, readText } from "../../../core/records/readers.ts";
import { type ArgbColor, colorFromHex } from "../../../core/ui/HexColor.ts";

/** One card of the about page (method 1017, "tentang"). */
export interface AboutEntry {
  readonly judul: string;
  readonly keterangan: string;
  /** Screen state: the card is open. */
  readonly isExpanded: boolean;
}

/** A card's gradient (first colour at the right edge) and picture, chosen by its exact title. */
export interface AboutCardLook {
  readonly colors: readonly [ArgbColor, ArgbColor];
  readonly picture: string;
}

const looks: Record<string, [string, string, string]> = {
  Visi: ["FF0056A8", "FF1C85E8", "assets/tentang_visi.svg"],
  Misi: ["FF19084C", "FF4C3494", "assets/tentang_misi.svg"],
  "Nilai Perusahaan": ["FFFF7A00", "FFF6AD02", "assets/tentang_nilai.svg"],
};
const otherLook: [string, string, string] = ["FF9F0506", "FFDC1011", "assets/tentang_morvia.svg"];

export const AboutEntry = {
  /** Both texts are required; an entry without one cannot be read. */
  fromJson(value: unknown): AboutEntry {
    const json = asObject(value);
    return {
      judul: readText(json, "judul"),
      keterangan: readText(json, "keterangan"),
      isExpanded: readFlag(json, "isExpanded", false),
    };
  },

  look(entry: AboutEntry): AboutCardLook {
    const [first, second, picture] = Object.hasOwn(looks, entry.judul) ? looks[entry.judul]! : otherLook;
    return { colors: [colorFromHex(first), colorFromHex(second)], picture };
  },
};
