import type { CSSProperties } from "react";
import { assetUrl, pictureSize } from "./assetUrl.ts";

interface AssetImageProps {
  /** The asset path, as the screens name it ("assets/logo_footer.png"). */
  path: string;
  /** Empty for a decorative picture. */
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties["objectFit"];
  style?: CSSProperties;
}

/** A picture of the app's own assets; an unknown path draws an empty box of the same size. */
export function AssetImage({ path, alt = "", width, height, fit = "contain", style }: AssetImageProps) {
  const src = assetUrl(path);
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  if (!src) {
    return alt ? (
      <span role="img" aria-label={alt} style={{ display: "inline-block", ...box }} />
    ) : (
      <span aria-hidden="true" style={{ display: "inline-block", ...box }} />
    );
  }
  // The drawn size as attributes: a box given only one side gets the other before the file arrives.
  const [drawnWidth, drawnHeight] = pictureSize(path) ?? [];
  return (
    <img
      src={src}
      alt={alt}
      width={drawnWidth}
      height={drawnHeight}
      draggable={false}
      style={{ display: "block", objectFit: fit, ...box }}
    />
  );
}
