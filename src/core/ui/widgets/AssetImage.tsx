import type { CSSProperties } from "react";
import { assetUrl } from "./assetUrl.ts";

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
  return <img src={src} alt={alt} draggable={false} style={{ display: "block", objectFit: fit, ...box }} />;
}
