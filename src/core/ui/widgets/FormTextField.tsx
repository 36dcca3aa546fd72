import type { ReactNode } from "react";
import type { KeyboardType } from "./KeyboardType.ts";
import { OutlinedInput } from "./OutlinedInput.tsx";
import type { TextFieldController } from "./TextFieldController.ts";
import { widgetColors } from "./widgetColors.ts";

export interface FormTextFieldProps {
  controller: TextFieldController;
  hint: string;
  keyboardType: KeyboardType;
  validator?: ((text: string) => string | null | undefined) | null;
  enabled?: boolean;
  suffixIcon?: ReactNode;
  label?: string;
}

/** A filled white field with a grey outline; the plain number keyboard keeps digits only. */
export function FormTextField(props: FormTextFieldProps) {
  return <OutlinedInput {...props} outline={{ enabled: widgetColors.hint, disabled: widgetColors.hint }} />;
}
