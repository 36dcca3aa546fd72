import type { ReactElement } from "react";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import type { CountdownRemaining } from "./OtpCountdown.ts";

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "(mm:ss)" of the time left, "(00:00)" when none is left. */
export function countdownLabel(remaining: CountdownRemaining | null | undefined): string {
  if (!remaining) return "(00:00)";
  return `(${twoDigits(remaining.minutes)}:${twoDigits(remaining.seconds)})`;
}

/** The countdown of a one-time-code page, in bold brand red. */
export function countdownText(remaining: CountdownRemaining | null | undefined): ReactElement {
  return (
    <span role="timer" aria-live="off" style={AppTextStyles.primary12Bold}>
      {countdownLabel(remaining)}
    </span>
  );
}
