import { useState } from "react";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";

/** A bank's logo from the server's address, only ever as a picture; one that does not load shows the grey frame. */
export function BankLogo({
  address,
  width,
  height,
  fit = "contain",
}: {
  address: string;
  width: number;
  height: number;
  fit?: "contain" | "fill";
}) {
  const [failed, setFailed] = useState("");
  if (failed === address || address.trim() === "") {
    return <AssetImage path="assets/no_image.svg" width={width} height={height} />;
  }
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      onError={() => setFailed(address)}
      style={{ display: "block", width, height, objectFit: fit, flexShrink: 0 }}
    />
  );
}
