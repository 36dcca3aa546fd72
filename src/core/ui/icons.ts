// The Material Icons font (filled set); its CSS brings the font file and the "material-icons" class.
import "material-icons/iconfont/filled.css";

/** The class that draws a ligature name or code point of the icon font. */
export const ICON_FONT_CLASS = "material-icons";
