import { FullWidthButton } from "./FullWidthButton.tsx";
import { widgetColors } from "./widgetColors.ts";

/** A transparent box with a brand-red outline reading "Foto Ulang". */
export function RetakePhotoButton({ onTap }: { onTap: () => void }) {
  return (
    <FullWidthButton
      onPressed={onTap}
      background="transparent"
      color={widgetColors.brandRed}
      border={`1px solid ${widgetColors.brandRed}`}
    >
      Foto Ulang
    </FullWidthButton>
  );
}
