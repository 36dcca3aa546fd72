import type { ResultMap } from "../nav/Navigator.ts";

/** The digits of an MPIN and of a one-time code. */
export const PIN_LENGTH = 6;

/** The six digits the PIN screen closed with; "" when it closed without them (the caller abandons). */
export function enteredPin(result: ResultMap | undefined): string {
  const pin = result?.pin;
  return typeof pin === "string" ? pin : "";
}
