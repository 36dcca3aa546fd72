import { langOf } from "../englishText.ts";
import { FullWidthButton } from "./FullWidthButton.tsx";
import { widgetColors } from "./widgetColors.ts";

/** The raised brand-red button; without an action it is shown disabled. */
export function PrimaryButton({ onPressed, text }: { onPressed?: (() => void) | null; text: string }) {
  return (
    <FullWidthButton
      onPressed={onPressed}
      background={widgetColors.brandRed}
      color={widgetColors.white}
      raised
    >
      <span lang={langOf(text)}>{text}</span>
    </FullWidthButton>
  );
}
