import { observer } from "mobx-react-lite";
import { screenScale } from "../screenScale.ts";

/** An empty box of a design width, scaled by the screen's width. */
export const HorizontalSpace = observer(function HorizontalSpace({ width }: { width: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: "inline-block", width: screenScale.w(width), flexShrink: 0 }}
    />
  );
});
