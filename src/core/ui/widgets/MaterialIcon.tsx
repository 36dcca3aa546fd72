import type { CSSProperties } from "react";
import { ICON_FONT_CLASS } from "../icons.ts";

interface MaterialIconProps {
  /** A code point of the icon font (0xE5C4) or a ligature name ("arrow_back"). */
  icon: number | string;
  /** Size in pixels (unscaled, like the badges and buttons around it). */
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the Material icon font; decorative, so it is hidden from assistive technology. */
export function MaterialIcon({ icon, size = 24, color, style }: MaterialIconProps) {
  const glyph = typeof icon === "number" ? String.fromCodePoint(icon) : icon;
  return (
    <span
      className={ICON_FONT_CLASS}
      aria-hidden="true"
      style={{ fontSize: size, width: size, height: size, lineHeight: 1, color, ...style }}
    >
      {glyph}
    </span>
  );
}
