import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "../../../core/ui/widgets/assetUrl.ts";
import "./public.css";

/**
 * A server picture: a spinner while it loads, the no-picture drawing when there is no address or it cannot
 * be loaded. Only ever an image element, so a server SVG never becomes part of the page.
 */
export function LoadingPicture({
  address,
  missingClassName,
  missingStyle,
  missingDraggable,
}: {
  address: string;
  missingClassName?: string;
  missingStyle?: CSSProperties;
  missingDraggable?: boolean;
}) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(address ? "loading" : "failed");
  useEffect(() => setState(address ? "loading" : "failed"), [address]);
  if (state === "failed") {
    return (
      <img
        className={missingClassName}
        src={assetUrl("assets/no_image.svg")}
        alt=""
        draggable={missingDraggable}
        style={missingStyle}
      />
    );
  }
  return (
    <>
      {state === "loading" ? (
        <span className="picture-loading" aria-hidden="true">
          <span className="screen-spinner" />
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
}
