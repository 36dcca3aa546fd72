import { type ChangeEvent, type SyntheticEvent, useRef } from "react";
import type { InputFormatter, TextEditValue } from "../../format/inputFormatters.ts";
import type { TextFieldController } from "./TextFieldController.ts";

interface FormattedInput {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

/**
 * Binds an input to a text holder, passing each edit through the formatters in order (each sees the
 * value before the edit and the previous formatter's result) and putting the caret where they say.
 */
export function useFormattedInput(
  controller: TextFieldController,
  formatters: readonly InputFormatter[],
  onChanged?: (text: string) => void,
): FormattedInput {
  // The caret before the edit; the browser has already moved it when the change arrives.
  const selection = useRef<{ start: number; end: number } | null>(null);

  const oldValue = (): TextEditValue => {
    const text = controller.text;
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    const known = selection.current;
    return known
      ? { text, selectionStart: clamp(known.start), selectionEnd: clamp(known.end) }
      : { text, selectionStart: text.length, selectionEnd: text.length };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const before = oldValue();
    const typed: TextEditValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = formatters.reduce((value, format) => format(before, value), typed);
    // Written straight into the input so the caret lands where the formatter put it; React then
    // finds the value it expects and leaves the input alone.
    if (input.value !== result.text) input.value = result.text;
    if (document.activeElement === input) input.setSelectionRange(result.selectionStart, result.selectionEnd);
    selection.current = { start: result.selectionStart, end: result.selectionEnd };
    if (result.text !== controller.text) {
      controller.setText(result.text);
      onChanged?.(result.text);
    }
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    selection.current = {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    };
  };

  return { value: controller.text, onChange, onSelect };
}
