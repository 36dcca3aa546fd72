import type { CSSProperties } from "react";
import { type ArgbColor, toCssColor } from "../HexColor.ts";
import { widgetColors } from "./widgetColors.ts";

/** The corner radius of the outlined input fields. */
export const OUTLINE_RADIUS = 9;

/** The outline of an input field as a CSS border: a solid line of width 1 in the colour. */
export function outlineBorder(color: ArgbColor | string): string {
  return `1px solid ${typeof color === "number" ? toCssColor(color) : color}`;
}

/** The white box of an outlined input field: its content in a row, the outline in the colour. */
export function outlinedFieldBox(color: ArgbColor | string): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: 8,
    minHeight: 48,
    padding: "0 12px",
    background: widgetColors.white,
    border: outlineBorder(color),
    borderRadius: OUTLINE_RADIUS,
  };
}
