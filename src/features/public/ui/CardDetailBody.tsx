import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { HorizontalSpace } from "../../../core/ui/widgets/HorizontalSpace.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { CardDivider } from "./CardDivider.tsx";
import "./info.css";

const ICON = 12;

interface CardDetailBodyProps {
  /** The small mark before the title. */
  icon: string;
  iconColor?: string;
  title: string;
  text: string;
}

/**
 * The body of an about or help card: the title after a small mark, a divider, and the text lined up
 * under the title. Both texts are the server's, shown as plain text.
 */
export function CardDetailBody({ icon, iconColor, title, text }: CardDetailBodyProps) {
  return (
    <>
      {/* At least 50 high; a long question wraps instead of being cut. */}
      <div style={{ display: "flex", alignItems: "center", minHeight: 50, padding: "8px 12px" }}>
        <MaterialIcon icon={icon} size={ICON} color={iconColor} style={{ flexShrink: 0 }} />
        <HorizontalSpace width={10} />
        <p className="info-text" style={{ ...AppTextStyles.plain14Bold, flex: 1, minWidth: 0 }}>
          {title}
        </p>
      </div>
      <CardDivider />
      <div style={{ display: "flex", alignItems: "flex-start", padding: "15px 12px" }}>
        <MaterialIcon icon={icon} size={ICON} style={{ visibility: "hidden", flexShrink: 0 }} />
        <HorizontalSpace width={10} />
        <p className="info-text" style={{ ...AppTextStyles.plain14, flex: 1, minWidth: 0 }}>
          {text}
        </p>
      </div>
    </>
  );
}
