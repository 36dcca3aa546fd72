import { observer } from "mobx-react-lite";
import { type CSSProperties, useId } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import type { DropdownItem } from "./dropdownItems.ts";
import type { FieldCheck } from "./FieldCheck.ts";
import { FieldError } from "./FieldError.tsx";
import { requiredChoice } from "./fieldMessages.ts";
import { MaterialIcon } from "./MaterialIcon.tsx";
import { useFieldCheck } from "./useFieldCheck.ts";
import "./widgets.css";

export interface DropdownFieldProps {
  items: readonly DropdownItem[];
  value: string | null | undefined;
  onChanged: (value: string) => void;
  hint?: string;
  /** Where the choice's check shows its "field required". */
  check?: FieldCheck | null;
  /**
   * The list's id, for the visible `<label htmlFor>` that names it; without one, `label` is its name. A
   * native label names the list wherever it is scrolled, which a label referred to by id does not for
   * every checker.
   */
  id?: string;
  label?: string;
  hintStyle: CSSProperties;
  itemStyle: CSSProperties;
  boxStyle: CSSProperties;
}

/**
 * A drop-down of texts: the chosen entry (or the hint) drawn in its box, and the platform's native list
 * lying invisibly over it, so a tap opens the phone's own picker.
 */
export const DropdownField = observer(function DropdownField({
  items,
  value,
  onChanged,
  hint,
  check,
  id,
  label,
  hintStyle,
  itemStyle,
  boxStyle,
}: DropdownFieldProps) {
  const errorId = useId();
  useFieldCheck(check, () => requiredChoice(value));
  const chosen = value ? items.find((item) => item.value === value) : undefined;
  // A value outside the entries is still shown as text, as the list holds text values.
  const shownText = chosen?.text ?? (value || null);
  const error = check?.error ?? null;
  return (
    <div>
      <div className="mv-dropdown" style={{ display: "flex", alignItems: "center", gap: 4, ...boxStyle }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {shownText === null ? (
            <div style={hintStyle}>{hint}</div>
          ) : (
            <>
              <div style={itemStyle}>{shownText}</div>
              {chosen?.detail ? <div style={AppTextStyles.black12}>{chosen.detail}</div> : null}
            </>
          )}
        </div>
        <MaterialIcon icon="arrow_drop_down" size={24} color="#757575" />
        <select
          className="mv-dropdown__select"
          value={chosen ? chosen.value : ""}
          onChange={(event) => onChanged(event.currentTarget.value)}
          id={id}
          aria-label={id ? undefined : label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
        >
          <option value="" disabled hidden>
            {hint ?? ""}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.detail ? `${item.text} - ${item.detail}` : item.text}
            </option>
          ))}
        </select>
      </div>
      <FieldError id={errorId} message={error} />
    </div>
  );
});
