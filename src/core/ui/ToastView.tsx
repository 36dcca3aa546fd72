import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { screenScale } from "./screenScale.ts";
import { appToast, type Toast } from "./Toast.ts";

const style: CSSProperties = {
  position: "absolute",
  left: "50%",
  bottom: 72,
  transform: "translateX(-50%)",
  zIndex: 1001,
  maxWidth: "calc(100% - 48px)",
  padding: "8px 16px",
  borderRadius: 20,
  backgroundColor: "#000000",
  color: "#FFFFFF",
  textAlign: "center",
  whiteSpace: "pre-line",
  pointerEvents: "none",
};

/** The toast at the bottom of the app frame; mounted once at the root. */
export const ToastView = observer(function ToastView({ toast = appToast }: { toast?: Toast }) {
  const message = toast.current;
  if (!message) return null;
  return (
    <div
      key={message.id}
      className="toast"
      role="status"
      aria-live="polite"
      style={{ ...style, fontSize: 14 * screenScale.textScale }}
    >
      {message.text}
    </div>
  );
});
