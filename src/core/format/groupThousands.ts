import { FormatError } from "./FormatError.ts";

/**
 * Writes a whole number with "," between groups of three digits (1500000 -> "1,500,000").
 * Works on BigInt so an amount of any length keeps every digit.
 */
export function groupThousands(value: bigint): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) {
    out += `,${digits.slice(i, i + 3)}`;
  }
  return negative ? `-${out}` : out;
}

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** Reads a whole decimal number (optional sign, digits only); null when the text is anything else. */
export function parseWholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : null;
}

/**
 * The whole part of a JSON number with every digit it stands for: from 1e21 on a number's text has an
 * exponent ("1.79e+308"), which is written out here rather than read as "1".
 */
export function wholeNumberOf(value: number): bigint {
  if (!Number.isFinite(value)) throw new FormatError(`not a number: ${value}`, value);
  const [mantissa = "0", exponent] = String(Math.trunc(value)).split("e");
  if (exponent === undefined) return BigInt(mantissa);
  const [whole = "0", fraction = ""] = mantissa.split(".");
  return BigInt(whole + fraction.padEnd(Number(exponent), "0"));
}
