import type { CSSProperties } from "react";
import { screenScale } from "../screenScale.ts";
import { MaterialIcon } from "./MaterialIcon.tsx";
import "./widgets.css";

const ICON_GREY = "#9e9e9e";

export interface SearchFieldProps {
  /** The hint, which also names the field for assistive technology. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** While the field holds text, a clear button at its end calls this. */
  onClear?: () => void;
  /**
   * A field that searches only when asked: a search button at its end runs this, and the field shows
   * no icon in front. Without it every change is the search.
   */
  onSearch?: () => void;
  /** Text size before screen scaling. */
  textSize?: number;
  /** The outline's colour: black, or the light grey of the lists drawn on grey lines. */
  outline?: "black" | "grey";
  /** "none" for names the customer types as they are (bank names). */
  autoCapitalize?: "none";
  /** Where the box sits (its margins and insets). */
  style?: CSSProperties;
}

/** The one-line search box of the lists: outlined with rounded corners, a search icon, and a clear button. */
export function SearchField({
  label,
  value,
  onChange,
  onClear,
  onSearch,
  textSize = 10,
  outline = "black",
  autoCapitalize,
  style,
}: SearchFieldProps) {
  return (
    <div className={outline === "grey" ? "mv-search mv-search--grey" : "mv-search"} style={style}>
      {onSearch ? null : <MaterialIcon icon="search" size={20} color={ICON_GREY} />}
      <input
        className="mv-input mv-search__input"
        type="text"
        enterKeyHint="search"
        aria-label={label}
        placeholder={label}
        autoCapitalize={autoCapitalize}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: screenScale.sp(textSize) }}
      />
      {onClear && value !== "" ? (
        <button type="button" className="mv-search__button" aria-label="Hapus pencarian" onClick={onClear}>
          <MaterialIcon icon="clear" size={20} color={ICON_GREY} />
        </button>
      ) : null}
      {onSearch ? (
        <button type="button" className="mv-search__button" aria-label="Cari" onClick={onSearch}>
          <MaterialIcon icon="search" size={20} />
        </button>
      ) : null}
    </div>
  );
}
