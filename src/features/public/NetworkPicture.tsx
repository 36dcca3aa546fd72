import { useEffect, useState } from "react";
import { assetUrl } from "../../core/ui/widgets/assetUrl.ts";
import "./info.css";
import "./public.css";

const NO_IMAGE = "assets/no_image.svg";

/**
 * A server picture in a box 291 by 140 with rounded corners: a spinner while it loads, the no-picture
 * drawing when there is none or it cannot be loaded. Only ever an image element, so a server SVG never
 * becomes part of the page. A tap opens it only when `onTap` is given.
 */
export function NetworkPicture({
  address,
  label,
  onTap,
}: {
  address: string;
  label: string;
  onTap?: () => void;
}) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(address ? "loading" : "failed");
  useEffect(() => setState(address ? "loading" : "failed"), [address]);
  const picture =
    state === "failed" ? (
      <img src={assetUrl(NO_IMAGE)} alt="" draggable={false} style={{ objectFit: "fill" }} />
    ) : (
      <>
        {state === "loading" ? (
          <span className="info-picture__loading" aria-hidden="true">
            <span className="landing-spinner" />
          </span>
        ) : null}
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          style={{ opacity: state === "shown" ? 1 : 0 }}
        />
      </>
    );
  return onTap ? (
    <button type="button" className="info-picture" aria-label={label} onClick={onTap}>
      {picture}
    </button>
  ) : (
    <div className="info-picture" role="img" aria-label={label}>
      {picture}
    </div>
  );
}
