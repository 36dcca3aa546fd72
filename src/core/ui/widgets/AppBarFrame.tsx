import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppTextStyles } from "../AppTextStyles.ts";
import { langOf } from "../englishText.ts";
import { widgetColors } from "./widgetColors.ts";

const BAR_HEIGHT = 56;
// Room kept free on both sides so a long title stays centred and clear of the leading badge.
const SIDE_ROOM = 64;

/** A white bar without shadow, its title centred in bold black; `leading` sits at the start edge. */
export const AppBarFrame = observer(function AppBarFrame({
  title,
  leading,
}: {
  title: string;
  leading?: ReactNode;
}) {
  return (
    <header
      className="app-bar"
      style={{ minHeight: BAR_HEIGHT, padding: "0 16px", background: widgetColors.white }}
    >
      {leading}
      {/* An empty title draws no heading: screen readers would announce a blank one. The title is
          laid over the bar, so the bar keeps its height and layout without it. */}
      {title.trim() !== "" && (
        <h1
          className="app-bar__title"
          style={{
            ...AppTextStyles.plain16Bold,
            color: widgetColors.black,
            left: SIDE_ROOM,
            right: SIDE_ROOM,
            textAlign: "center",
          }}
          lang={langOf(title)}
        >
          {title}
        </h1>
      )}
    </header>
  );
});
