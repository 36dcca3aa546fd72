import type { CSSProperties, ReactNode } from "react";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import "./info.css";

interface ExpandableCardProps {
  expanded: boolean;
  onToggle: () => void;
  /** The look of the header box (gradient or outline, radius, height). */
  headerStyle: CSSProperties;
  /** The header's content; phrasing content only, since the header is a button. */
  header: ReactNode;
  /** The body, shown in an outlined box below the header while the card is open. */
  children: ReactNode;
}

/** A card whose header opens and closes its body; the list decides which card is open. */
export function ExpandableCard({ expanded, onToggle, headerStyle, header, children }: ExpandableCardProps) {
  return (
    <div>
      <button
        type="button"
        className="info-tap"
        aria-expanded={expanded}
        onClick={onToggle}
        style={headerStyle}
      >
        {header}
      </button>
      {expanded ? (
        <>
          <VerticalSpace height={5} />
          <div style={{ border: `1px solid ${widgetColors.outline}`, borderRadius: 6 }}>{children}</div>
        </>
      ) : null}
    </div>
  );
}
