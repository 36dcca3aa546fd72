import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import { FieldError } from "./FieldError.tsx";
import { requiredText } from "./fieldMessages.ts";
import type { TextFieldController } from "./TextFieldController.ts";
import { useFieldCheck } from "./useFieldCheck.ts";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";

/** A stored value shown in an outlined box under its label; it cannot be edited. */
export const LabelledTextField = observer(function LabelledTextField({
  controller,
  label,
}: {
  controller: TextFieldController;
  label: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  useFieldCheck(controller, () => requiredText(controller.text));
  return (
    <div
      style={{
        padding: 8,
        background: widgetColors.white,
        border: `1px solid ${widgetColors.outline}`,
        borderRadius: 7,
      }}
    >
      <label htmlFor={id} style={{ display: "block", ...AppTextStyles.plain10Bold }}>
        {label}
      </label>
      <input
        id={id}
        className="mv-input"
        type="text"
        value={controller.text}
        readOnly
        tabIndex={-1}
        aria-invalid={controller.error ? true : undefined}
        aria-describedby={controller.error ? errorId : undefined}
        style={{ ...AppTextStyles.plain12, height: 30 }}
      />
      <FieldError id={errorId} message={controller.error} />
    </div>
  );
});
