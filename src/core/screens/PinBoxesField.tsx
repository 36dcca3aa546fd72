import { type ChangeEvent, type SyntheticEvent, useEffect } from "react";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import { useInputText } from "../ui/widgets/useInputText.ts";
import { PIN_LENGTH } from "./enteredPin.ts";
import "./screens.css";

export interface PinBoxesFieldProps {
  /** The entered digits; the field shows exactly this. */
  value: string;
  /** Every change, with non-digits dropped and cut to six digits. */
  onChange: (value: string) => void;
  /** The field's accessible name (the prompt above it). */
  label: string;
  /**
   * A secret PIN: "*" in each box, and the input itself masked, with no spelling check, correction or
   * autofill, so neither the accessibility tree nor the keyboard sees the digits. A one-time code
   * (false) is shown as typed and keeps the SMS-code autofill.
   */
  obscure?: boolean;
  autoFocus?: boolean;
  /** Outline of a box that holds a digit. */
  filledColor?: string;
  /** Outline of a box still empty. */
  emptyColor?: string;
}

/** Keeps only digits, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, PIN_LENGTH);
}

/**
 * A six-digit code field drawn as six boxes. It is one real input (number keyboard, paste) lying
 * transparent over the boxes. Whatever box is tapped, the caret stays after the last digit: a digit is
 * always added at the end and backspace removes the last one.
 */
export function PinBoxesField({
  value,
  onChange,
  label,
  obscure = true,
  autoFocus = false,
  filledColor = "#DC1011",
  emptyColor = "#CDCDCD",
}: PinBoxesFieldProps) {
  const shown = pinDigits(value);
  // The digits reach the input through its property only: the markup never holds them.
  const input = useInputText(shown);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus, input]);
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    const digits = pinDigits(field.value);
    // A refused character never stays in the input, even when the digits (and so no render) change.
    if (field.value !== digits) field.value = digits;
    if (digits !== value) onChange(digits);
  };
  // A tap on a box would put the caret inside the digits; it goes back to the end at once.
  const keepCaretAtEnd = (e: SyntheticEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    const end = field.value.length;
    if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
  };
  const textStyle = AppTextStyles.black18Bold;
  return (
    <div className="pin-boxes">
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const digit = shown[i];
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
            key={i}
            className="pin-boxes__box"
            aria-hidden="true"
            data-filled={digit !== undefined}
            style={{ ...textStyle, borderColor: digit !== undefined ? filledColor : emptyColor }}
          >
            {digit === undefined ? "" : obscure ? "*" : digit}
          </span>
        );
      })}
      <input
        ref={input}
        className="pin-boxes__input"
        type={obscure ? "password" : "text"}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={obscure ? "off" : "one-time-code"}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-label={label}
        onChange={onInput}
        onSelect={keepCaretAtEnd}
        onFocus={keepCaretAtEnd}
        onPointerUp={keepCaretAtEnd}
      />
    </div>
  );
}
