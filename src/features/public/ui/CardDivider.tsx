import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";

/** A divider 2 high with a line 1 thick in the outline grey. */
export function CardDivider() {
  return <hr style={{ margin: "0.5px 0", border: 0, borderTop: `1px solid ${widgetColors.outline}` }} />;
}
