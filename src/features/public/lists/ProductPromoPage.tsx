/*
 * Shows products and promotions behind two chips that share one content area. A chip passes its
 * index to `c.selectProductTab`; the controller's `productTabs` flags then decide which chip looks
 * selected and which list is drawn. The loading flag is tested before the tab, so neither list
 * appears while it is set. The chips stand outside that choice and stay on screen during a load or
 * after a failed one.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { TabToggleButton } from "../../../core/ui/widgets/TabToggleButton.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { LandingController } from "../landing/LandingController.ts";
import { InfoPageFrame } from "../ui/InfoPageFrame.tsx";
import { ListSpinner } from "../ui/ListSpinner.tsx";
import { NetworkPicture } from "./NetworkPicture.tsx";
import { ProductCard } from "./ProductCard.tsx";
import "../ui/info.css";

/**
 * Takes the controller rather than the items so that `items` is read inside this observer: opening
 * a card then redraws the list without the page having to read it. The toggle works by position,
 * which must therefore match the order in `products.items`.
 */
const ProductList = observer(function ProductList({ c }: { c: LandingController }) {
  return (
    <ul className="info-list" aria-label="Produk">
      {c.products.items.map((product, index) => (
        // Products may come without an id; the list is replaced as a whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity here
        <li key={index}>
          {index > 0 ? <VerticalSpace height={15} /> : null}
          <ProductCard product={product} onToggle={() => c.products.toggle(index)} />
        </li>
      ))}
    </ul>
  );
});

/**
 * A promotion gets a tap action only when `status_redirect` is 1; otherwise NetworkPicture
 * receives no `onTap` and draws an image box that is not a button.
 */
const PromoList = observer(function PromoList({ c }: { c: LandingController }) {
  return (
    <div>
      <h2 className="landing-heading" style={AppTextStyles.plain14Bold}>
        Promo BPR Morvia
      </h2>
      <VerticalSpace height={15} />
      <ul className="info-list" aria-label="Promo">
        {c.promos.items.map((promo, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: promotions carry no key of their own
          <li key={index}>
            {index > 0 ? <VerticalSpace height={15} /> : null}
            <NetworkPicture
              address={promo.gambar}
              label={`Promo ${index + 1}`}
              onTap={promo.status_redirect === 1 ? () => c.openPromo(promo) : undefined}
            />
          </li>
        ))}
      </ul>
    </div>
  );
});

/** Landing page 3: the products and the promotions, one tab each. */
export const ProductPromoPage = observer(function ProductPromoPage() {
  const c = useController<LandingController>();
  // The index given to each chip must agree with ProductTabs, where 0 means products and any other
  // number means promotions.
  const onSelect = (index: number) => c.selectProductTab(index);
  return (
    <InfoPageFrame title="Produk & Promo" onBack={() => c.onBackPressed()}>
      <div className="info-content" style={{ padding: "0 24px" }}>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            padding: "6px 5px",
            borderRadius: 5,
            background: widgetColors.tabOff,
            flexShrink: 0,
          }}
        >
          <TabToggleButton
            onSelect={onSelect}
            label="Produk"
            selected={c.productTabs.isProductTab}
            index={0}
          />
          <TabToggleButton onSelect={onSelect} label="Promo" selected={c.productTabs.isPromoTab} index={1} />
        </div>
        <VerticalSpace height={15} />
        <div className="info-scroll">
          {c.isLoading ? (
            <ListSpinner />
          ) : c.productTabs.isProductTab ? (
            <ProductList c={c} />
          ) : (
            <PromoList c={c} />
          )}
        </div>
      </div>
    </InfoPageFrame>
  );
});
