/*
 * Draws a tappable tile from a picture path and a title, and passes the tap to the caller, which
 * knows the page behind it.
 */
import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import "../ui/public.css";

/**
 * Nominal side of the picture; the 100% limits in its style let it shrink in a smaller cell.
 */
const PICTURE = 65;

/** One guest-home tile: the picture centred above its title of at most two lines. */
export const MenuTileButton = observer(function MenuTileButton({
  photo,
  title,
  onTap,
}: {
  photo: string;
  title: string;
  onTap: () => void;
}) {
  // Titles carry a line break for display, so the label swaps it for a space: "Produk &\nPromo" is
  // announced as "Produk & Promo".
  return (
    <button type="button" className="menu-tile" onClick={onTap} aria-label={title.replace(/\n/g, " ")}>
      <span
        className="landing-fill"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}
      >
        <AssetImage
          path={photo}
          width={PICTURE}
          height={PICTURE}
          style={{ maxWidth: "100%", maxHeight: "100%" }}
        />
      </span>
      <VerticalSpace height={5} />
      <span className="menu-tile__title" style={AppTextStyles.black10Bold}>
        {title}
      </span>
    </button>
  );
});
