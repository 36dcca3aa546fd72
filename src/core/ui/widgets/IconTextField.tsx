import type { CSSProperties, ReactNode } from "react";
import type { KeyboardType } from "./KeyboardType.ts";
import { OutlinedInput } from "./OutlinedInput.tsx";
import type { TextFieldController } from "./TextFieldController.ts";
import { widgetColors } from "./widgetColors.ts";

export interface IconTextFieldProps {
  controller: TextFieldController;
  hint: string;
  keyboardType: KeyboardType;
  prefixIcon: ReactNode;
  validator?: ((text: string) => string | null | undefined) | null;
  /** Hides the input; the caller switches it with the eye it passes as `suffixIcon`. */
  obscureText?: boolean;
  noSuggestions?: boolean;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  errorStyle?: CSSProperties;
  enabled?: boolean;
  label?: string;
}

/** A field with a leading icon whose outline is white (unseen on the white fill) until a check fails. */
export function IconTextField(props: IconTextFieldProps) {
  return <OutlinedInput {...props} outline={{ enabled: widgetColors.white, disabled: widgetColors.hint }} />;
}
