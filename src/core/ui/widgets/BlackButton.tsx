import { langOf } from "../englishText.ts";
import { FullWidthButton } from "./FullWidthButton.tsx";
import { widgetColors } from "./widgetColors.ts";

/** A black button with a white label. */
export function BlackButton({ onPressed, text }: { onPressed: () => void; text: string }) {
  return (
    <FullWidthButton onPressed={onPressed} background={widgetColors.black} color={widgetColors.white}>
      <span lang={langOf(text)}>{text}</span>
    </FullWidthButton>
  );
}
