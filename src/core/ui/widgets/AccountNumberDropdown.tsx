import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import { DropdownField } from "./DropdownField.tsx";
import type { DropdownItem } from "./dropdownItems.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";

export interface AccountNumberDropdownProps {
  /** One per account: the account number as value and text, the holder's name as `detail`. */
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  value: string | null | undefined;
  check?: FieldCheck | null;
}

/** "Nomor Rekening" above an outlined drop-down of the customer's accounts. */
export const AccountNumberDropdown = observer(function AccountNumberDropdown({
  items,
  onChanged,
  value,
  check,
}: AccountNumberDropdownProps) {
  const listId = useId();
  return (
    <div>
      <label htmlFor={listId} style={{ ...AppTextStyles.plain14Bold, display: "block", marginBottom: 8 }}>
        Nomor Rekening
      </label>
      <DropdownField
        items={items}
        value={value}
        onChanged={onChanged}
        hint="Pilih Nomor Rekening"
        check={check}
        id={listId}
        hintStyle={AppTextStyles.black12}
        itemStyle={AppTextStyles.black12Bold}
        boxStyle={{
          minHeight: 48,
          padding: "10px 8px",
          border: `1px solid ${widgetColors.outline}`,
          borderRadius: 5,
        }}
      />
    </div>
  );
});
