import { groupThousands } from "./groupThousands.ts";

/** A text field's content and caret (or selection), as an input formatter sees it. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit (the value before and the value the user's input would give) into the value to show. */
export type InputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

function collapsed(text: string, caret: number): TextEditValue {
  const offset = Math.min(Math.max(caret, 0), text.length);
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** Keeps only the digits 0 to 9, on typing and on pasting; the caret stays after the same digits. */
export const DigitsOnlyInputFormatter: InputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/[^0-9]/g, "");
  if (text === newValue.text) return newValue;
  const digitsBefore = (offset: number) => newValue.text.slice(0, offset).replace(/[^0-9]/g, "").length;
  return {
    text,
    selectionStart: digitsBefore(newValue.selectionStart),
    selectionEnd: digitsBefore(newValue.selectionEnd),
  };
};

/**
 * Groups an amount in thousands while it is typed ("1500000" -> "1,500,000"). The caret keeps its
 * distance from the end of the text. An edit that leaves anything but digits and "," is refused.
 */
export const AmountInputFormatter: InputFormatter = (oldValue, newValue) => {
  if (newValue.text === "") return collapsed("", 0);
  if (newValue.text === oldValue.text) return newValue;
  const digits = newValue.text.replaceAll(",", "");
  if (!/^[0-9]+$/.test(digits)) return oldValue;
  const text = groupThousands(BigInt(digits));
  return collapsed(text, newValue.selectionEnd + text.length - newValue.text.length);
};

/** Drops every "/" and refuses an edit that would leave more than three characters. */
export const ShortCodeInputFormatter: InputFormatter = (oldValue, newValue) => {
  if (newValue.text === "") return collapsed("", 0);
  if (newValue.text === oldValue.text) return newValue;
  const stripped = newValue.text.replaceAll("/", "");
  const text = stripped.length > 3 ? oldValue.text : stripped;
  return collapsed(text, newValue.selectionEnd + text.length - newValue.text.length);
};
