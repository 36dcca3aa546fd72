import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import { widgetColors } from "./widgetColors.ts";

/** The message of a failed form check, under its field (a span, so it may sit inside a tap area). */
export const FieldError = observer(function FieldError({
  id,
  message,
  style,
}: {
  id: string;
  message: string | null;
  style?: CSSProperties;
}) {
  if (!message) return null;
  return (
    <p
      id={id}
      style={{ ...AppTextStyles.plain12, color: widgetColors.brandRed, margin: "4px 0 0", ...style }}
    >
      {message}
    </p>
  );
});
