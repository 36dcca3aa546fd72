import type { ResultMap } from "../nav/Navigator.ts";

/** The six digits the PIN screen closed with; "" when it closed without them (the caller abandons). */
export function enteredPin(result: ResultMap | undefined): string {
  const pin = result?.pin;
  return typeof pin === "string" ? pin : "";
}
