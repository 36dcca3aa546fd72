import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import { LoadingPicture } from "../ui/LoadingPicture.tsx";
import type { BannerItem } from "./BannerItem.ts";
import "../ui/public.css";

export const CAROUSEL_HEIGHT = 140;
export const BANNER_DELAY_MS = 5_000;
/** Embla's scroll duration is a physics setting, not milliseconds: this one settles in about 0.8 s. */
const SCROLL_DURATION = 25;
const DOT = 8;

/** A banner's picture: a spinner while it loads, the no-picture drawing when it cannot be loaded. */
function BannerPicture({ address }: { address: string }) {
  return <LoadingPicture address={address} missingClassName="banner-box__missing" />;
}

function BannerSlide({ banner, onOpen }: { banner: BannerItem; onOpen: (banner: BannerItem) => void }) {
  const label = banner.nama ?? "Banner";
  return (
    <div className="banner-slide">
      {banner.redirect_url !== "" ? (
        <button type="button" className="banner-box" aria-label={label} onClick={() => onOpen(banner)}>
          <BannerPicture address={banner.gambar} />
        </button>
      ) : (
        <div className="banner-box" role="img" aria-label={label}>
          <BannerPicture address={banner.gambar} />
        </div>
      )}
    </div>
  );
}

export interface BannerCarouselProps {
  banners: readonly BannerItem[];
  index: number;
  onIndex: (index: number) => void;
  onOpen: (banner: BannerItem) => void;
}

/**
 * The guest-home banners: each 0.8 of the width with its neighbours showing, endless, turning by itself
 * every 5 s (paused while touched), and one dot per banner below.
 */
export const BannerCarousel = observer(function BannerCarousel({
  banners,
  index,
  onIndex,
  onOpen,
}: BannerCarouselProps) {
  const plugins = useMemo(
    () => [Autoplay({ delay: BANNER_DELAY_MS, stopOnInteraction: false, stopOnFocusIn: false })],
    [],
  );
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, align: "center", duration: SCROLL_DURATION, startIndex: 0 },
    plugins,
  );

  useEffect(() => {
    if (!embla) return;
    const report = () => onIndex(embla.selectedScrollSnap());
    report();
    embla.on("select", report).on("reInit", report);
    return () => {
      embla.off("select", report).off("reInit", report);
    };
  }, [embla, onIndex]);

  return (
    <div>
      <section
        ref={viewport}
        className="banner-viewport"
        style={{ height: CAROUSEL_HEIGHT }}
        aria-roledescription="carousel"
        aria-label="Banner"
      >
        <div className="banner-track">
          {banners.map((banner, i) => (
            // Banners carry no unique key of their own that is sure to be there.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
            <BannerSlide key={i} banner={banner} onOpen={onOpen} />
          ))}
        </div>
      </section>
      {banners.length > 0 ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 8 }} aria-hidden="true">
          {banners.map((_banner, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              data-active={i === index}
              style={{
                width: DOT,
                height: DOT,
                margin: 6,
                borderRadius: "50%",
                background: i === index ? widgetColors.brandRed : widgetColors.outline,
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});
