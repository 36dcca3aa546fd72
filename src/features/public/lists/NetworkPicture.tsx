import "../ui/info.css";
import "../ui/public.css";
import { LoadingPicture } from "../ui/LoadingPicture.tsx";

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
  const picture = (
    <LoadingPicture address={address} missingStyle={{ objectFit: "fill" }} missingDraggable={false} />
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
