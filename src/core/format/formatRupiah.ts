import { FormatError } from "./FormatError.ts";
import { groupThousands, parseWholeNumber, wholeNumberOf } from "./groupThousands.ts";

/** The server's amount text as a whole number: "$" and "'" dropped, the fraction after the first "." cut off. */
function readAmount(value: string | number | bigint): bigint {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") return wholeNumberOf(value);
  if (typeof value !== "string") throw new FormatError("amount is not a text", value);
  const cleaned = value.replace(/[$']/g, "");
  const dot = cleaned.indexOf(".");
  const whole = parseWholeNumber(dot < 0 ? cleaned : cleaned.slice(0, dot));
  if (whole === null) throw new FormatError(`not a whole amount: ${String(value)}`, value);
  return whole;
}

/**
 * "Rp " and the whole rupiahs grouped in thousands: "1500000.00" -> "Rp 1,500,000".
 * The fraction is dropped, not rounded. Throws {@link FormatError} when the part before "." is no whole number.
 */
export function formatRupiah(value: string | number | bigint): string {
  return `Rp ${formatThousands(value)}`;
}

/** As {@link formatRupiah} without the "Rp " prefix. */
export function formatThousands(value: string | number | bigint): string {
  return groupThousands(readAmount(value));
}

/**
 * For drawing: {@link formatRupiah}, or "Rp " and the value as it came when it is no amount, so nothing
 * a reply holds can throw while a screen draws.
 */
export function formatRupiahOrText(value: unknown): string {
  return `Rp ${formatThousandsOrText(value)}`;
}

/** For drawing: {@link formatThousands}, or the value as it came when it is no amount. */
export function formatThousandsOrText(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "bigint") return "";
  try {
    return formatThousands(value);
  } catch {
    return String(value);
  }
}
