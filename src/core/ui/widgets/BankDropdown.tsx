import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { FieldError } from "./FieldError.tsx";
import { requiredChoice } from "./fieldMessages.ts";
import { MaterialIcon } from "./MaterialIcon.tsx";
import { useFieldCheck } from "./useFieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";

/** One bank of the box: its value (the bank's name) and how it is drawn (logo and name). */
export interface BankDropdownItem {
  value: string;
  content: ReactNode;
}

export interface BankDropdownProps {
  items: readonly BankDropdownItem[];
  value: string | null | undefined;
  hint?: string;
  check?: FieldCheck | null;
}

/**
 * The chosen bank in an outlined box that looks like a drop-down but never opens: the caller wraps it
 * in the tap area that opens the bank picker. Built of spans, so that tap area may be a button.
 */
export const BankDropdown = observer(function BankDropdown({
  items,
  value,
  hint = "Pilih Bank anda",
  check,
}: BankDropdownProps) {
  const errorId = useId();
  useFieldCheck(check, () => requiredChoice(value));
  const chosen = value ? items.find((item) => item.value === value) : undefined;
  const error = check?.error ?? null;
  return (
    <span style={{ display: "block" }}>
      <span
        aria-describedby={error ? errorId : undefined}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          height: 60,
          padding: 8,
          border: `1px solid ${widgetColors.outline}`,
          borderRadius: 7,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
          {chosen ? (
            chosen.content
          ) : value ? (
            <span style={AppTextStyles.plain12}>{value}</span>
          ) : (
            <span style={{ ...AppTextStyles.plain12, color: widgetColors.hint }}>{hint}</span>
          )}
        </span>
        <MaterialIcon icon="arrow_drop_down" size={24} color="#bdbdbd" />
      </span>
      <FieldError id={errorId} message={error} />
    </span>
  );
});
