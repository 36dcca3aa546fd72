import { differenceInCalendarDays } from "date-fns";
import { observer } from "mobx-react-lite";
import { type ChangeEvent, type MouseEvent, useId } from "react";
import { AppFormats } from "../../format/AppFormats.ts";
import { AppTextStyles } from "../AppTextStyles.ts";
import { FieldError } from "./FieldError.tsx";
import { MaterialIcon } from "./MaterialIcon.tsx";
import { outlinedFieldBox } from "./outlineBorder.ts";
import { type PickedDate, pickedDate } from "./PickedDate.ts";
import type { TextFieldController } from "./TextFieldController.ts";
import { useFieldCheck } from "./useFieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";
import "./DatePickerField.css";

export interface DatePickerFieldProps {
  /** Holds the picked date as shown; its check is the field's check. */
  controller: TextFieldController;
  /** The field's accessible name. */
  label: string;
  hint: string;
  /** The earliest and the latest day the picker offers. */
  firstDate: Date;
  lastDate: Date;
  validator?: ((text: string) => string | null | undefined) | null;
  /** A day was picked; closing the picker without one calls nothing. */
  onPicked: (picked: PickedDate) => void;
}

function withinRange(date: Date, first: Date, last: Date): boolean {
  return differenceInCalendarDays(date, first) >= 0 && differenceInCalendarDays(last, date) >= 0;
}

/**
 * A read-only field that shows the picked date (dd/MM/yyyy) with a calendar icon at its end. A tap
 * anywhere on it opens the platform's own date picker, limited to firstDate..lastDate and opening on
 * the shown date (today while none is shown): the native date input lies invisibly over the box.
 */
export const DatePickerField = observer(function DatePickerField({
  controller,
  label,
  hint,
  firstDate,
  lastDate,
  validator,
  onPicked,
}: DatePickerFieldProps) {
  const errorId = useId();
  useFieldCheck(controller, () => validator?.(controller.text));
  const shown = controller.text;
  const current = shown === "" ? null : AppFormats.slashDate.parse(shown);
  const value = current ? AppFormats.isoDate.format(current) : "";

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // "" is a cleared input (the picker's own clear button): the shown date stays.
    const date = AppFormats.isoDate.parse(event.currentTarget.value);
    if (date && withinRange(date, firstDate, lastDate)) onPicked(pickedDate(date));
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    // On a desktop browser a click on the digits would only focus them; the picker should open.
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Not allowed here (no user gesture, or already open): the input keeps its own behaviour.
    }
  };

  const color = controller.error ? widgetColors.brandRed : widgetColors.hint;
  return (
    <div>
      <div className="mv-date-field" style={{ position: "relative", ...outlinedFieldBox(color) }}>
        <span
          aria-hidden="true"
          style={{
            ...AppTextStyles.plain14,
            flex: 1,
            padding: "12px 0",
            color: shown === "" ? widgetColors.hint : undefined,
          }}
        >
          {shown === "" ? hint : shown}
        </span>
        <MaterialIcon icon="calendar_today" size={24} color={widgetColors.hint} />
        <input
          className="mv-date-field__input"
          type="date"
          aria-label={label}
          aria-invalid={controller.error ? true : undefined}
          aria-describedby={controller.error ? errorId : undefined}
          min={AppFormats.isoDate.format(firstDate)}
          max={AppFormats.isoDate.format(lastDate)}
          value={value}
          onChange={onChange}
          onClick={openPicker}
        />
      </div>
      <FieldError id={errorId} message={controller.error} style={{ padding: "0 12px" }} />
    </div>
  );
});
