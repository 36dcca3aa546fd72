import { AppBarFrame } from "./AppBarFrame.tsx";
import { MaterialIcon } from "./MaterialIcon.tsx";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";

const BADGE = 35;
const ICON = 18;

/**
 * A white bar with the centred title and, at the start, a round light-grey badge holding the back
 * arrow. The screen decides what going back means.
 */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBarFrame
      title={title}
      leading={
        <button
          type="button"
          className="mv-button"
          aria-label="Kembali"
          onClick={onBack}
          style={{
            width: BADGE,
            height: BADGE,
            padding: 0,
            border: "none",
            borderRadius: "50%",
            background: widgetColors.badge,
            position: "relative",
            zIndex: 1,
          }}
        >
          <MaterialIcon icon="arrow_back" size={ICON} color={widgetColors.black} />
        </button>
      }
    />
  );
}
