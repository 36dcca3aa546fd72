import type { ReactNode } from "react";
import "./info.css";

interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

/**
 * A list row: leading picture, title with an optional subtitle, trailing icon. Built of spans so it
 * may sit inside a button.
 */
export function ListRow({ leading, title, subtitle, trailing }: ListRowProps) {
  return (
    <span className="info-row">
      {leading ? <span style={{ display: "flex", flexShrink: 0 }}>{leading}</span> : null}
      <span className="info-row__text" style={{ display: "flex", flexDirection: "column" }}>
        {title}
        {subtitle}
      </span>
      {trailing ? <span style={{ display: "flex", flexShrink: 0 }}>{trailing}</span> : null}
    </span>
  );
}
