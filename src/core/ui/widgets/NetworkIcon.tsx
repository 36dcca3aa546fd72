import { useState } from "react";
import { MaterialIcon } from "./MaterialIcon.tsx";
import { widgetColors } from "./widgetColors.ts";

const BITMAP_SIZE = 34;

/** True when the text after the address's last "." is "svg", in any case. */
export function isSvgAddress(address: string): boolean {
  const dot = address.lastIndexOf(".");
  return dot >= 0 && address.slice(dot + 1).toLowerCase() === "svg";
}

function Placeholder() {
  return (
    <span
      role="img"
      aria-label="Gambar tidak tersedia"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: BITMAP_SIZE,
        height: BITMAP_SIZE,
        borderRadius: 4,
        background: widgetColors.placeholder,
      }}
    >
      <MaterialIcon icon="broken_image" size={20} color={widgetColors.hint} />
    </span>
  );
}

/**
 * A picture from the server. Vector pictures are shown at their own size, bounded by the 34 by 34 slot
 * (a larger one is scaled down, keeping its proportions), and bitmaps 34 by 34,
 * filling the box; both only ever through an image element, so a server SVG never becomes part of
 * the page. An address that is no text or does not load shows a grey placeholder.
 */
export function NetworkIcon({ address }: { address: unknown }) {
  const [failed, setFailed] = useState<unknown>(null);
  if (typeof address !== "string" || address.trim() === "" || failed === address) return <Placeholder />;
  const onError = () => setFailed(address);
  if (isSvgAddress(address))
    return (
      <img
        src={address}
        alt=""
        onError={onError}
        style={{ display: "block", maxWidth: BITMAP_SIZE, maxHeight: BITMAP_SIZE }}
      />
    );
  return (
    <img
      src={address}
      alt=""
      onError={onError}
      style={{ display: "block", width: BITMAP_SIZE, height: BITMAP_SIZE, objectFit: "cover" }}
    />
  );
}
