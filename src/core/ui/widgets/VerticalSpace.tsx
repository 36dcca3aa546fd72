import { observer } from "mobx-react-lite";
import { screenScale } from "../screenScale.ts";

/** An empty box of a design height, scaled by the screen's height. */
export const VerticalSpace = observer(function VerticalSpace({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: screenScale.h(height), flexShrink: 0 }} />;
});
