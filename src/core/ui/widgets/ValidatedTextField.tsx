import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useId } from "react";
import {
  AmountInputFormatter,
  DigitsOnlyInputFormatter,
  type InputFormatter,
  ShortCodeInputFormatter,
} from "../../format/inputFormatters.ts";
import { AppTextStyles } from "../AppTextStyles.ts";
import { FieldError } from "./FieldError.tsx";
import { requiredText } from "./fieldMessages.ts";
import { inputModeFor, type KeyboardType } from "./KeyboardType.ts";
import type { TextFieldController } from "./TextFieldController.ts";
import { useFieldCheck } from "./useFieldCheck.ts";
import { useFormattedInput } from "./useFormattedInput.ts";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";
import { langOf } from "../englishText.ts";

export interface ValidatedTextFieldOptions {
  enabled?: boolean;
  /** Replaces the default check (an empty required text gives "Must be input"). */
  validator?: (text: string) => string | null | undefined;
  /** Asks the keyboard for capitals on every character. */
  capitalizeAll?: boolean;
  /** With the number keyboard: group the digits in thousands as they are typed. */
  formatAmount?: boolean;
  required?: boolean;
  /** With the number keyboard and no amount format: at most three digits (RT/RW). */
  shortCode?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

export interface ValidatedTextFieldProps extends ValidatedTextFieldOptions {
  controller: TextFieldController;
  hint: string;
  label: string;
}

function formattersFor(keyboardType: KeyboardType, formatAmount: boolean, shortCode: boolean) {
  if (keyboardType !== "number") return [];
  const formatters: InputFormatter[] = [DigitsOnlyInputFormatter];
  if (formatAmount) formatters.push(AmountInputFormatter);
  else if (shortCode) formatters.push(ShortCodeInputFormatter);
  return formatters;
}

/** The labelled form field in its outlined box: the label, a red " *" when required, then the input. */
export const ValidatedTextField = observer(function ValidatedTextField({
  controller,
  hint,
  label,
  enabled = true,
  validator,
  capitalizeAll = false,
  formatAmount = true,
  required = true,
  shortCode = false,
  keyboardType = "text",
  onChanged,
  onSubmitted,
}: ValidatedTextFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const errorId = `${id}-error`;
  const input = useFormattedInput(
    controller,
    formattersFor(keyboardType, formatAmount, shortCode),
    onChanged,
  );
  useFieldCheck(controller, () =>
    validator ? validator(controller.text) : required ? requiredText(controller.text) : undefined,
  );
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" && onSubmitted) onSubmitted(controller.text);
  };
  return (
    <div
      style={{
        padding: 8,
        background: enabled ? widgetColors.white : widgetColors.disabledFill,
        border: `1px solid ${widgetColors.outline}`,
        borderRadius: 7,
      }}
    >
      <label htmlFor={id} style={{ display: "block", ...AppTextStyles.plain10Bold }}>
        <span id={labelId} lang={langOf(label)}>
          {label}
        </span>
        {required ? (
          <span aria-hidden="true" style={{ color: widgetColors.brandRed }}>
            {" *"}
          </span>
        ) : null}
      </label>
      <input
        id={id}
        className="mv-input"
        type="text"
        value={input.value}
        onChange={input.onChange}
        onSelect={input.onSelect}
        onKeyDown={onKeyDown}
        placeholder={hint}
        readOnly={!enabled}
        aria-labelledby={labelId}
        aria-required={required}
        aria-invalid={controller.error ? true : undefined}
        aria-describedby={controller.error ? errorId : undefined}
        inputMode={inputModeFor(keyboardType)}
        autoCapitalize={capitalizeAll ? "characters" : "none"}
        autoComplete="off"
        enterKeyHint={onSubmitted ? "done" : undefined}
        style={{ ...AppTextStyles.plain12, marginTop: 4, minHeight: 24 }}
      />
      <FieldError id={errorId} message={controller.error} />
    </div>
  );
});
