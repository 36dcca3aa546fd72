/**
 * An account code written in dashed groups: "-" removed, then two characters, "-", two, "-", the rest
 * ("1234567890" -> "12-34-567890"). A code of fewer than four characters cannot be grouped and is
 * returned without its dashes.
 */
export function formatDashedCode(value: unknown): string {
  if (typeof value !== "string") return "";
  const plain = value.replaceAll("-", "");
  if (plain.length < 4) return plain;
  return `${plain.slice(0, 2)}-${plain.slice(2, 4)}-${plain.slice(4)}`;
}

/** The text with its first character upper-cased and the rest unchanged; "" for an empty or absent text. */
export function capitalizeFirst(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const first = String.fromCodePoint(value.codePointAt(0)!);
  return first.toUpperCase() + value.slice(first.length);
}
