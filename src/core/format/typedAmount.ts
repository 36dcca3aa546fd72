/** The digits of an amount typed through the thousands formatter: its "," separators taken out. */
export function amountDigits(text: string): string {
  return text.replaceAll(",", "");
}

/**
 * A typed amount as a whole number of rupiahs, or null when it is empty or holds anything but digits and
 * "," separators. Read as a big integer, so no length of digits wraps around below a minimum.
 */
export function typedAmount(text: string): bigint | null {
  const digits = amountDigits(text);
  return /^\d+$/.test(digits) ? BigInt(digits) : null;
}
