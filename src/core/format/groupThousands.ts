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
