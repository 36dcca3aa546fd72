import type { CSSProperties } from "react";
import { toCssColor } from "./HexColor.ts";
import { screenScale } from "./screenScale.ts";

const COLORS = {
  black: 0xff000000,
  white: 0xffffffff,
  grey: 0xff9d9d9d,
  primary: 0xffdc1011,
  red: 0xffff0000,
  blue: 0xff003399,
  lightBlue: 0xff3378ff,
  navy: 0xff043b7f,
  darkGreen: 0xff116530,
  green: 0xff149f47,
} as const;

// Sets only what the style names; everything else (colour included) is inherited from the text around it.
function textStyle(size: number, color?: number, fontWeight?: 400 | 700, tall = false): CSSProperties {
  const style: CSSProperties = { fontSize: screenScale.sp(size) };
  if (color !== undefined) style.color = toCssColor(color);
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (tall) style.lineHeight = 1.5;
  return style;
}

/**
 * The app's named text styles: colour (plain = inherited), design size, then Bold, Regular or Tall.
 * Each read builds a new style at the current screen width.
 */
export const AppTextStyles = {
  get plain7(): CSSProperties {
    return textStyle(7);
  },
  get plain7Bold(): CSSProperties {
    return textStyle(7, undefined, 700);
  },
  get plain8(): CSSProperties {
    return textStyle(8);
  },
  get plain8Bold(): CSSProperties {
    return textStyle(8, undefined, 700);
  },
  get red8(): CSSProperties {
    return textStyle(8, COLORS.red);
  },
  get plain9(): CSSProperties {
    return textStyle(9);
  },
  get plain10(): CSSProperties {
    return textStyle(10);
  },
  get plain10Bold(): CSSProperties {
    return textStyle(10, undefined, 700);
  },
  get plain10Tall(): CSSProperties {
    return textStyle(10, undefined, undefined, true);
  },
  get black10Bold(): CSSProperties {
    return textStyle(10, COLORS.black, 700);
  },
  get white10(): CSSProperties {
    return textStyle(10, COLORS.white);
  },
  get grey10Regular(): CSSProperties {
    return textStyle(10, COLORS.grey, 400);
  },
  get red10(): CSSProperties {
    return textStyle(10, COLORS.red);
  },
  get blue10(): CSSProperties {
    return textStyle(10, COLORS.blue);
  },
  get lightBlue10Bold(): CSSProperties {
    return textStyle(10, COLORS.lightBlue, 700);
  },
  get green10(): CSSProperties {
    return textStyle(10, COLORS.green);
  },
  get primary10Bold(): CSSProperties {
    return textStyle(10, COLORS.primary, 700);
  },
  get plain12(): CSSProperties {
    return textStyle(12);
  },
  get plain12Bold(): CSSProperties {
    return textStyle(12, undefined, 700);
  },
  get plain12Regular(): CSSProperties {
    return textStyle(12, undefined, 400);
  },
  get plain12Tall(): CSSProperties {
    return textStyle(12, undefined, undefined, true);
  },
  get black12(): CSSProperties {
    return textStyle(12, COLORS.black);
  },
  get black12Bold(): CSSProperties {
    return textStyle(12, COLORS.black, 700);
  },
  get black12Tall(): CSSProperties {
    return textStyle(12, COLORS.black, undefined, true);
  },
  get white12(): CSSProperties {
    return textStyle(12, COLORS.white);
  },
  get white12Bold(): CSSProperties {
    return textStyle(12, COLORS.white, 700);
  },
  get grey12(): CSSProperties {
    return textStyle(12, COLORS.grey);
  },
  get grey12Regular(): CSSProperties {
    return textStyle(12, COLORS.grey, 400);
  },
  get grey12Tall(): CSSProperties {
    return textStyle(12, COLORS.grey, undefined, true);
  },
  get blue12Bold(): CSSProperties {
    return textStyle(12, COLORS.blue, 700);
  },
  get darkGreen12(): CSSProperties {
    return textStyle(12, COLORS.darkGreen);
  },
  get darkGreen12Bold(): CSSProperties {
    return textStyle(12, COLORS.darkGreen, 700);
  },
  get primary12Bold(): CSSProperties {
    return textStyle(12, COLORS.primary, 700);
  },
  get plain14(): CSSProperties {
    return textStyle(14);
  },
  get plain14Bold(): CSSProperties {
    return textStyle(14, undefined, 700);
  },
  get black14Bold(): CSSProperties {
    return textStyle(14, COLORS.black, 700);
  },
  get white14(): CSSProperties {
    return textStyle(14, COLORS.white);
  },
  get white14Bold(): CSSProperties {
    return textStyle(14, COLORS.white, 700);
  },
  get grey14Regular(): CSSProperties {
    return textStyle(14, COLORS.grey, 400);
  },
  get darkGreen14(): CSSProperties {
    return textStyle(14, COLORS.darkGreen);
  },
  get primary14Bold(): CSSProperties {
    return textStyle(14, COLORS.primary, 700);
  },
  get plain16Bold(): CSSProperties {
    return textStyle(16, undefined, 700);
  },
  get white16(): CSSProperties {
    return textStyle(16, COLORS.white);
  },
  get white16Bold(): CSSProperties {
    return textStyle(16, COLORS.white, 700);
  },
  get blue16Bold(): CSSProperties {
    return textStyle(16, COLORS.blue, 700);
  },
  get primary16Bold(): CSSProperties {
    return textStyle(16, COLORS.primary, 700);
  },
  get plain18(): CSSProperties {
    return textStyle(18);
  },
  get plain18Bold(): CSSProperties {
    return textStyle(18, undefined, 700);
  },
  get black18Bold(): CSSProperties {
    return textStyle(18, COLORS.black, 700);
  },
  get plain20(): CSSProperties {
    return textStyle(20);
  },
  get plain20Bold(): CSSProperties {
    return textStyle(20, undefined, 700);
  },
  get black22Bold(): CSSProperties {
    return textStyle(22, COLORS.black, 700);
  },
  get navy22Bold(): CSSProperties {
    return textStyle(22, COLORS.navy, 700);
  },
  get primary24Bold(): CSSProperties {
    return textStyle(24, COLORS.primary, 700);
  },
  get black28Bold(): CSSProperties {
    return textStyle(28, COLORS.black, 700);
  },
  get primary28Bold(): CSSProperties {
    return textStyle(28, COLORS.primary, 700);
  },
  get primary35Bold(): CSSProperties {
    return textStyle(35, COLORS.primary, 700);
  },
};
