import type { ComponentProps } from "react";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { ppobPictureUrl } from "./ppobPictures.ts";

/** A picture of the bill payments, by its "assets/<file>" name. */
export function PpobImage(props: Omit<ComponentProps<typeof AssetImage>, "resolve">) {
  return <AssetImage {...props} resolve={ppobPictureUrl} />;
}
