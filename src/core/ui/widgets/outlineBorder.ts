import { type ArgbColor, toCssColor } from "../HexColor.ts";

/** The corner radius of the outlined input fields. */
export const OUTLINE_RADIUS = 9;

/** The outline of an input field as a CSS border: a solid line of width 1 in the colour. */
export function outlineBorder(color: ArgbColor | string): string {
  return `1px solid ${typeof color === "number" ? toCssColor(color) : color}`;
}
