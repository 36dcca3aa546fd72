import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import type { RouteProps } from "../../../core/nav/Navigator.ts";
import { useNavigator } from "../../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { SanitizedHtml } from "../../../core/ui/SanitizedHtml.tsx";
import { screenScale } from "../../../core/ui/screenScale.ts";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import "../ui/public.css";

/** Dragged down by more than this share of its height, the sheet closes. */
const CLOSE_DRAG_SHARE = 0.25;

/**
 * The terms of one topic in a bottom sheet of 75 % of the screen: its title, a close button and the
 * terms HTML (sanitised), scrolling. Dragging the top of the sheet down closes it too.
 */
export const TermsSheet = observer(function TermsSheet({ route }: RouteProps) {
  const navigator = useNavigator();
  const title = typeof route.args.title === "string" ? route.args.title : "";
  const text = typeof route.args.text === "string" ? route.args.text : "";
  const height = screenScale.height * 0.75;
  const [offset, setOffset] = useState(0);
  const dragStart = useRef<number | null>(null);
  const close = () => navigator.close(route);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest("button")) return;
    dragStart.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (dragStart.current !== null) setOffset(Math.max(0, e.clientY - dragStart.current));
  };
  const onUp = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (offset > height * CLOSE_DRAG_SHARE) close();
    else setOffset(0);
  };

  return (
    <div
      className="terms-sheet"
      style={{
        height,
        padding: 20,
        display: "flex",
        flexDirection: "column",
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
    >
      <div
        className="terms-sheet__drag"
        style={{ display: "flex", alignItems: "center", flexShrink: 0 }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <h2 className="landing-heading" style={{ ...AppTextStyles.plain18Bold, flex: 1, minWidth: 0 }}>
          {title}
        </h2>
        <button type="button" className="terms-sheet__close" aria-label="Tutup" onClick={close}>
          <MaterialIcon icon="close" size={24} />
        </button>
      </div>
      <VerticalSpace height={10} />
      <SanitizedHtml html={text} className="terms-sheet__body" />
    </div>
  );
});
