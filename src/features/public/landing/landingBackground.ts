import type { CSSProperties } from "react";
import { assetUrl } from "../../../core/ui/widgets/assetUrl.ts";

/** The landing pages' background picture, stretched to fill the page. */
export function landingBackground(): CSSProperties {
  const url = assetUrl("assets/ic_bg.svg");
  return url ? { backgroundImage: `url("${url}")` } : {};
}
