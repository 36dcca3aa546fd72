import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { screenScale } from "../screenScale.ts";
import "./widgets.css";

/**
 * Two equal halves under a space of 10: the label at the left, the value right-aligned; both size 10.
 * A word longer than its half (a token, a reference) wraps inside it.
 */
export const LabelValueRow = observer(function LabelValueRow({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <div style={{ display: "flex", marginTop: screenScale.h(10), ...AppTextStyles.plain10 }}>
      <span className="mv-wraps" style={{ flex: 1 }}>
        {label}
      </span>
      <span className="mv-wraps" style={{ flex: 1, textAlign: "right" }}>
        {value}
      </span>
    </div>
  );
});
