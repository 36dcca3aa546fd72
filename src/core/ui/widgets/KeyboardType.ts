import type { HTMLAttributes } from "react";

/**
 * The keyboard a field asks for. "number" is the plain number keyboard (no sign, no decimal point),
 * the only one that brings input filters with it.
 */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url";

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/** The `inputMode` that brings up the keyboard on a phone. */
export function inputModeFor(keyboardType: KeyboardType): HTMLAttributes<HTMLInputElement>["inputMode"] {
  return INPUT_MODES[keyboardType];
}
