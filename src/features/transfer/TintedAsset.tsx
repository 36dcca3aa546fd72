import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";

/** A one-colour picture painted in the given colour (the file is used as a mask). */
export function TintedAsset({ path, color, size }: { path: string; color: string; size: number }) {
  const url = assetUrl(path);
  const mask = url === undefined ? undefined : `url("${url}")`;
  return (
    <span
      className="tr-mask"
      aria-hidden="true"
      style={{ width: size, height: size, background: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
