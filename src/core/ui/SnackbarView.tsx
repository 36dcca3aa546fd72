import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { appSnackbar, type Snackbar } from "../nav/Snackbar.ts";

const SWIPE_DISMISS_PX = 30;

/** The floating message at the bottom of the app; swiping it down dismisses it. */
export const SnackbarView = observer(function SnackbarView({
  snackbar = appSnackbar,
}: {
  snackbar?: Snackbar;
}) {
  const startY = useRef<number | null>(null);
  const message = snackbar.current;
  if (!message) return null;
  const onDown = (e: PointerEvent) => {
    startY.current = e.clientY;
  };
  const onUp = (e: PointerEvent) => {
    if (startY.current !== null && e.clientY - startY.current > SWIPE_DISMISS_PX) snackbar.dismiss();
    startY.current = null;
  };
  return (
    <div
      key={message.id}
      className="snackbar"
      role="status"
      aria-live="polite"
      style={{ backgroundColor: message.color }}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => {
        startY.current = null;
      }}
    >
      {message.text}
    </div>
  );
});
