import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { widgetColors } from "./widgetColors.ts";
import "./widgets.css";
import { langOf } from "../englishText.ts";

interface TabToggleButtonProps {
  /** The controller's tab selection (the product tabs, the notification sub-tabs). */
  onSelect: (index: number) => void;
  label: string;
  selected: boolean;
  index: number;
}

/** A flat tab switch: white with a black label when selected, grey when not. Two sit side by side. */
export const TabToggleButton = observer(function TabToggleButton({
  onSelect,
  label,
  selected,
  index,
}: TabToggleButtonProps) {
  return (
    <button
      type="button"
      className="mv-button"
      aria-pressed={selected}
      onClick={() => onSelect(index)}
      style={{
        ...AppTextStyles.plain12,
        fontWeight: 500,
        minHeight: 36,
        border: "none",
        borderRadius: 4,
        background: selected ? widgetColors.white : widgetColors.tabOff,
        color: selected ? widgetColors.black : widgetColors.tabOffLabel,
      }}
    >
      <span lang={langOf(label)}>{label}</span>
    </button>
  );
});
