import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import "./widgets.css";

const HEIGHT = 50;
const RADIUS = 6;

export interface FullWidthButtonProps {
  /** No action: the button is shown disabled and cannot be pressed. */
  onPressed?: (() => void) | null;
  children: ReactNode;
  background: string;
  color: string;
  border?: string;
  raised?: boolean;
  style?: CSSProperties;
}

/** The app's button shape: the full width, 50 high (more for a label of two lines), corner radius 6, its label in size 14. */
export const FullWidthButton = observer(function FullWidthButton({
  onPressed,
  children,
  background,
  color,
  border = "none",
  raised = false,
  style,
}: FullWidthButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className="mv-button"
      disabled={disabled}
      onClick={onPressed ?? undefined}
      style={{
        ...AppTextStyles.plain14,
        fontWeight: 500,
        width: "100%",
        // At least the design's height: a label that needs two lines (large text) makes it taller.
        minHeight: HEIGHT,
        textAlign: "center",
        borderRadius: RADIUS,
        border: disabled ? "none" : border,
        background: disabled ? "rgba(0, 0, 0, 0.12)" : background,
        color: disabled ? "rgba(0, 0, 0, 0.38)" : color,
        boxShadow: raised && !disabled ? "0 2px 2px rgba(0, 0, 0, 0.24)" : "none",
        ...style,
      }}
    >
      {children}
    </button>
  );
});
