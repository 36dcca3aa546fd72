import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import "./widgets.css";

/** The bold label in three parts of five, the value right-aligned in the other two. */
export const BoldLabelValueRow = observer(function BoldLabelValueRow({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <div style={{ display: "flex" }}>
      <span className="mv-wraps" style={{ flex: 3, ...AppTextStyles.black12Bold }}>
        {label}
      </span>
      <span className="mv-wraps" style={{ flex: 2, textAlign: "right", ...AppTextStyles.black12 }}>
        {value}
      </span>
    </div>
  );
});
