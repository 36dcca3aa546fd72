import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { DropdownField } from "./DropdownField.tsx";
import { dropdownItems } from "./dropdownItems.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";

export interface StringDropdownProps {
  texts: readonly string[];
  onChanged: (value: string) => void;
  value: string | null | undefined;
  /** The list's accessible name; the heading above it says the same on screen. */
  label?: string;
  hint?: string;
  check?: FieldCheck | null;
}

/** A 50-high outlined drop-down of texts in size 10, its content centred. */
export const StringDropdown = observer(function StringDropdown({
  texts,
  onChanged,
  value,
  label,
  hint,
  check,
}: StringDropdownProps) {
  return (
    <DropdownField
      items={dropdownItems(texts)}
      value={value}
      onChanged={onChanged}
      hint={hint}
      label={label}
      check={check}
      hintStyle={{ ...AppTextStyles.plain10, color: widgetColors.hint }}
      itemStyle={AppTextStyles.plain10}
      boxStyle={{
        height: 50,
        padding: 8,
        border: `1px solid ${widgetColors.outline}`,
        borderRadius: 7,
      }}
    />
  );
});
