/*
 * Draws one product as an expandable card, with icon, name and arrow in the header and the
 * description in the body. The product's colours are read once per render, then used whole for the
 * header gradient and reduced to a single accent for the info icon and the dot. The card holds no
 * state: `isExpanded` arrives with the product and a tap leaves through `onToggle`, so the owner
 * of the list has to bring the changed product back.
 */
import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { accentColor, headerGradient, toCssColor } from "../../../core/ui/HexColor.ts";
import { HorizontalSpace } from "../../../core/ui/widgets/HorizontalSpace.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { NetworkIcon } from "../../../core/ui/widgets/NetworkIcon.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import { CardArrow } from "../ui/CardArrow.tsx";
import { CardDivider } from "../ui/CardDivider.tsx";
import { ExpandableCard } from "../ui/ExpandableCard.tsx";
import { ListRow } from "../ui/ListRow.tsx";
import { ProductInfo } from "./ProductInfo.ts";
import "../ui/info.css";

/**
 * Side of the mark in pixels. The corner radius of 5 is more than half of it (4), so the square is
 * drawn as a full circle.
 */
const DOT = 8;

/**
 * Without a colour the mark is hidden but still takes up its width. The description row relies on
 * this: 8 for the mark and 10 for the space start its text 18 pixels in, directly under the
 * product name.
 */
function Dot({ color }: { color?: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: DOT,
        height: DOT,
        borderRadius: 5,
        flexShrink: 0,
        background: color,
        visibility: color ? "visible" : "hidden",
      }}
    />
  );
}

/**
 * One product: a header in the product's own colours (first colour at the right edge) and, while
 * open, its description with marks in the accent colour. A colour list that cannot be read draws the
 * brand red.
 */
export const ProductCard = observer(function ProductCard({
  product,
  onToggle,
}: {
  product: ProductInfo;
  onToggle: () => void;
}) {
  // `warna` is a text, not a list, so it has to be parsed before either the gradient or the accent
  // can be made.
  const colors = ProductInfo.colors(product);
  // For `["FFFF7A00","FFF6AD02"]` the accent is the first entry, #ff7a00, the same colour that the
  // header has at its right edge.
  const accent = toCssColor(accentColor(colors));
  return (
    <ExpandableCard
      expanded={product.isExpanded}
      onToggle={onToggle}
      headerStyle={{ borderRadius: 6, background: headerGradient(colors) }}
      header={
        <ListRow
          leading={<NetworkIcon address={product.icon} />}
          title={
            <span className="info-text" style={AppTextStyles.white16Bold}>
              {product.nama_produk}
            </span>
          }
          trailing={<CardArrow open={product.isExpanded} color={widgetColors.white} />}
        />
      }
    >
      <div style={{ display: "flex", alignItems: "center", minHeight: 50, padding: 10 }}>
        <MaterialIcon icon="info" size={12} color={accent} style={{ flexShrink: 0 }} />
        <HorizontalSpace width={10} />
        <p className="info-text" style={{ ...AppTextStyles.plain14Bold, flex: 1, minWidth: 0 }}>
          {`Tentang ${product.nama_produk}`}
        </p>
      </div>
      <CardDivider />
      <div style={{ padding: 10 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <Dot color={accent} />
          <HorizontalSpace width={10} />
          <p className="info-text" style={{ ...AppTextStyles.plain14Bold, flex: 1, minWidth: 0 }}>
            {product.nama_produk}
          </p>
        </div>
        <VerticalSpace height={5} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <Dot />
          <HorizontalSpace width={10} />
          <p className="info-text" style={{ ...AppTextStyles.plain14, flex: 1, minWidth: 0 }}>
            {product.keterangan}
          </p>
        </div>
      </div>
    </ExpandableCard>
  );
});
