import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { appFacts } from "../../../core/startup/appFacts.ts";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../../core/ui/screenScale.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { LandingController } from "../landing/LandingController.ts";
import type { IntroSlide } from "./IntroSlide.ts";
import "../ui/public.css";

const DOT = 12;
const DOT_OFF = "#e0e0e0";

const Slide = observer(function Slide({ slide, index }: { slide: IntroSlide; index: number }) {
  return (
    <section
      className="guide-slide"
      aria-roledescription="slide"
      aria-label={`${index + 1} dari 3`}
      style={{ padding: `0 ${screenScale.w(20)}px` }}
    >
      <div className="landing-fill" />
      <AssetImage
        path={slide.picture}
        alt=""
        height={screenScale.h(200)}
        fit="cover"
        style={{ width: "auto", maxWidth: "100%" }}
      />
      <VerticalSpace height={50} />
      <h2 className="landing-heading landing-pre" style={AppTextStyles.black22Bold}>
        {slide.title}
      </h2>
      <VerticalSpace height={15} />
      <p className="landing-pre" style={AppTextStyles.black12}>
        {slide.text}
      </p>
    </section>
  );
});

/** Landing page 1: three slides swiped by hand; "Selanjutnya" on the last one opens the guest home. */
export const IntroGuidePage = observer(function IntroGuidePage() {
  const c = useController<LandingController>();
  const pager = useRef<HTMLDivElement>(null);
  const last = c.guide.guideIndex === c.guide.guideSlides.length - 1;

  // The slide shown lives in the controller: a re-mounted pager starts where the controller is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when first shown; the user moves it after
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = c.guide.guideIndex * el.clientWidth;
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.min(
      c.guide.guideSlides.length - 1,
      Math.max(0, Math.round(el.scrollLeft / el.clientWidth)),
    );
    if (index !== c.guide.guideIndex) c.guide.setGuideIndex(index);
  };

  return (
    <div className="landing-page" style={{ background: widgetColors.white }}>
      <div className="landing-fill" style={{ display: "flex", flexDirection: "column" }}>
        <section
          ref={pager}
          className="guide-pager landing-fill"
          onScroll={onScroll}
          aria-roledescription="carousel"
          aria-label="Panduan"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys move the slides
          tabIndex={0}
        >
          {c.guide.guideSlides.map((slide, i) => (
            <Slide key={slide.picture} slide={slide} index={i} />
          ))}
        </section>
        <VerticalSpace height={15} />
        <div style={{ display: "flex", justifyContent: "center" }} aria-hidden="true">
          {c.guide.guideSlides.map((slide, i) => (
            <span
              key={slide.picture}
              data-active={i === c.guide.guideIndex}
              style={{
                width: DOT,
                height: DOT,
                margin: 6,
                borderRadius: "50%",
                background: i === c.guide.guideIndex ? widgetColors.brandRed : DOT_OFF,
              }}
            />
          ))}
        </div>
        <VerticalSpace height={100} />
      </div>
      <p style={{ ...AppTextStyles.plain10Bold, margin: 0, textAlign: "center" }}>
        Versi {appFacts.appVersion}
      </p>
      <VerticalSpace height={10} />
      <div style={{ height: 56, padding: "0 24px 5px", flexShrink: 0, display: "flex" }}>
        <button
          type="button"
          className="landing-tap"
          onClick={last ? () => void c.nextGuidePage() : undefined}
          tabIndex={last ? 0 : -1}
          aria-hidden={!last}
          style={{
            ...AppTextStyles.white14,
            flex: 1,
            border: "none",
            borderRadius: 6,
            background: widgetColors.brandRed,
            boxShadow: "0 2px 2px rgba(0, 0, 0, 0.24)",
            visibility: last ? "visible" : "hidden",
          }}
        >
          Selanjutnya
        </button>
      </div>
    </div>
  );
});
