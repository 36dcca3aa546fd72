import { langOf } from "../englishText.ts";
import { FullWidthButton } from "./FullWidthButton.tsx";
import { widgetColors } from "./widgetColors.ts";

/** A white button with a brand-red outline and label. */
export function OutlinedButton({ onPressed, text }: { onPressed: () => void; text: string }) {
  return (
    <FullWidthButton
      onPressed={onPressed}
      background={widgetColors.white}
      color={widgetColors.brandRed}
      border={`1px solid ${widgetColors.brandRed}`}
    >
      <span lang={langOf(text)}>{text}</span>
    </FullWidthButton>
  );
}
