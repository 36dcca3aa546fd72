import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import { DropdownField } from "./DropdownField.tsx";
import type { DropdownItem } from "./dropdownItems.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";

export interface LabelledDropdownProps {
  hint: string;
  items: readonly DropdownItem[];
  label: string;
  onChanged: (value: string) => void;
  value: string | null | undefined;
  check?: FieldCheck | null;
}

/** A drop-down of texts under its bold label, in an outlined box. */
export const LabelledDropdown = observer(function LabelledDropdown({
  hint,
  items,
  label,
  onChanged,
  value,
  check,
}: LabelledDropdownProps) {
  const listId = useId();
  return (
    <div style={{ padding: 8, border: `1px solid ${widgetColors.outline}`, borderRadius: 7 }}>
      <label htmlFor={listId} style={{ ...AppTextStyles.plain10Bold, display: "block" }}>
        {label}
      </label>
      <DropdownField
        items={items}
        value={value}
        onChanged={onChanged}
        hint={hint}
        check={check}
        id={listId}
        hintStyle={{ ...AppTextStyles.plain12, color: widgetColors.hint }}
        itemStyle={AppTextStyles.plain12Bold}
        boxStyle={{ minHeight: 40 }}
      />
    </div>
  );
});
