import { FormatError } from "../format/FormatError.ts";

/** A colour as a 32-bit ARGB number (alpha in the top byte), as the server's colour texts give it. */
export type ArgbColor = number;

/** The bank's brand red, also the colour used when a server colour cannot be read. */
export const BRAND_RED: ArgbColor = 0xffdc1011;

const HEX_COLOR = /^(?:[0-9A-F]{6}|[0-9A-F]{8})$/;

/**
 * Reads "#RRGGBB", "RRGGBB" or "AARRGGBB" (any case, any "#" removed); six digits are fully opaque.
 * Throws {@link FormatError} for anything else.
 */
export function colorFromHex(text: unknown): ArgbColor {
  if (typeof text !== "string") throw new FormatError("colour is not a text", text);
  let hex = text.trim().toUpperCase().replaceAll("#", "");
  if (!HEX_COLOR.test(hex)) throw new FormatError(`not a hexadecimal colour: ${text}`, text);
  if (hex.length === 6) hex = `FF${hex}`;
  return Number.parseInt(hex, 16) >>> 0;
}

/** The colour of a server colour text, or `fallback` when the text is no colour; never throws. */
export function HexColor(text: unknown, fallback: ArgbColor = BRAND_RED): ArgbColor {
  try {
    return colorFromHex(text);
  } catch {
    return fallback;
  }
}

/** The colour as CSS "#rrggbbaa". */
export function toCssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, "0");
  const alpha = (value >>> 24).toString(16).padStart(2, "0");
  return `#${rgb}${alpha}`;
}

/**
 * A server colour list: a text holding a JSON list of colour texts, the first being the accent colour.
 * An entry that is no colour becomes `fallback`; a text that is no JSON list gives the empty list.
 */
export function readColorList(value: unknown, fallback: ArgbColor = BRAND_RED): ArgbColor[] {
  let list: unknown = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((entry) => HexColor(entry, fallback)) : [];
}

/** The accent colour of a colour list: its first colour, or `fallback` for an empty list. */
export function accentColor(colors: readonly ArgbColor[], fallback: ArgbColor = BRAND_RED): ArgbColor {
  return colors[0] ?? fallback;
}

/** CSS background of a header: all colours from the right edge (first) to the left edge (last). */
export function headerGradient(colors: readonly ArgbColor[], fallback: ArgbColor = BRAND_RED): string {
  const stops =
    colors.length === 0 ? [fallback, fallback] : colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  return `linear-gradient(to left, ${stops.map(toCssColor).join(", ")})`;
}
