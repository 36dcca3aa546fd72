import type { CSSProperties } from "react";
import { ppobPictureUrl } from "./ppobPictures.ts";

/** A picture of the bill payments, by its "assets/<file>" name; an unknown name draws an empty box. */
export function PpobImage({
  path,
  width,
  height,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
}) {
  const src = ppobPictureUrl(path);
  const box: CSSProperties = { width, height, flexShrink: 0 };
  if (!src) return <span aria-hidden="true" style={{ display: "inline-block", ...box }} />;
  return (
    <img src={src} alt="" draggable={false} style={{ display: "block", objectFit: "contain", ...box }} />
  );
}
