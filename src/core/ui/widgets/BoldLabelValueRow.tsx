import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";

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
      <span style={{ flex: 3, minWidth: 0, ...AppTextStyles.black12Bold }}>{label}</span>
      <span style={{ flex: 2, minWidth: 0, textAlign: "right", ...AppTextStyles.black12 }}>{value}</span>
    </div>
  );
});
