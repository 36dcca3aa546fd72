/** One entry of a drop-down of texts: its value, its text and an optional second line. */
export interface DropdownItem {
  value: string;
  text: string;
  detail?: string;
}

/** One entry per text, whose value is the text itself. */
export function dropdownItems(texts: readonly string[]): DropdownItem[] {
  return texts.map((text) => ({ value: text, text }));
}
