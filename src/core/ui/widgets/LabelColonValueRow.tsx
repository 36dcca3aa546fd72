import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import "./widgets.css";

/** The bold label and ":" in four parts of seven, the value right-aligned in the other three. */
export const LabelColonValueRow = observer(function LabelColonValueRow({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <div style={{ display: "flex" }}>
      <div style={{ flex: 4, minWidth: 0, display: "flex", ...AppTextStyles.black12Bold }}>
        <span className="mv-wraps" style={{ flex: 1 }}>
          {label}
        </span>
        <span>:</span>
      </div>
      <span className="mv-wraps" style={{ flex: 3, textAlign: "right", ...AppTextStyles.black12 }}>
        {value}
      </span>
    </div>
  );
});
