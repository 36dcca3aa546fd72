import { FullWidthButton } from "./FullWidthButton.tsx";
import { widgetColors } from "./widgetColors.ts";

/** A white button without outline reading "Simpan" in brand red. */
export function SaveButton({ onPressed }: { onPressed: () => void }) {
  return (
    <FullWidthButton onPressed={onPressed} background={widgetColors.white} color={widgetColors.brandRed}>
      Simpan
    </FullWidthButton>
  );
}
