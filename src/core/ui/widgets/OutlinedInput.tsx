import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useId } from "react";
import { DigitsOnlyInputFormatter } from "../../format/inputFormatters.ts";
import { AppTextStyles } from "../AppTextStyles.ts";
import { FieldError } from "./FieldError.tsx";
import { inputModeFor, type KeyboardType } from "./KeyboardType.ts";
import { outlinedFieldBox } from "./outlineBorder.ts";
import type { TextFieldController } from "./TextFieldController.ts";
import { useFieldCheck } from "./useFieldCheck.ts";
import { useFormattedInput } from "./useFormattedInput.ts";
import { useInputText } from "./useInputText.ts";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";

export interface OutlinedInputProps {
  controller: TextFieldController;
  hint: string;
  keyboardType: KeyboardType;
  validator?: ((text: string) => string | null | undefined) | null;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  /** The keyboard offers no suggestions, corrections or capitals and learns nothing (a user name). */
  noSuggestions?: boolean;
  onChanged?: (text: string) => void;
  errorStyle?: CSSProperties;
  /** The field's accessible name when no visible label names it (else the hint does). */
  label?: string;
  /** Outline colours while enabled (focused or not) and while disabled; errors are brand red. */
  outline: { enabled: string; disabled: string };
}

const NUMBER_FILTERS = [DigitsOnlyInputFormatter];

/** A filled white input with an outline of radius 9, optional icons, and its check's message below. */
export const OutlinedInput = observer(function OutlinedInput({
  controller,
  hint,
  keyboardType,
  validator,
  enabled = true,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  noSuggestions = false,
  onChanged,
  errorStyle,
  label,
  outline,
}: OutlinedInputProps) {
  const errorId = useId();
  const input = useFormattedInput(controller, keyboardType === "number" ? NUMBER_FILTERS : [], onChanged);
  // Uncontrolled, so a password typed here never reaches the markup; the eye switches only the type.
  const field = useInputText(input.value);
  useFieldCheck(controller, () => validator?.(controller.text));
  const color = controller.error ? widgetColors.brandRed : enabled ? outline.enabled : outline.disabled;
  return (
    <div>
      <div style={outlinedFieldBox(color)}>
        {prefixIcon}
        <input
          className="mv-input"
          ref={field}
          type={obscureText ? "password" : "text"}
          onChange={input.onChange}
          onSelect={input.onSelect}
          placeholder={hint}
          readOnly={!enabled}
          aria-label={label}
          aria-invalid={controller.error ? true : undefined}
          aria-describedby={controller.error ? errorId : undefined}
          inputMode={inputModeFor(keyboardType)}
          autoComplete={obscureText || noSuggestions ? "off" : undefined}
          {...(noSuggestions ? { autoCorrect: "off", autoCapitalize: "none", spellCheck: false } : {})}
          style={{ ...AppTextStyles.plain14, flex: 1, padding: "12px 0" }}
        />
        {suffixIcon}
      </div>
      <FieldError id={errorId} message={controller.error} style={{ padding: "0 12px", ...errorStyle }} />
    </div>
  );
});
