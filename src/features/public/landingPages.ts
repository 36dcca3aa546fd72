import { createElement, lazy } from "react";
import type { FeaturePage } from "../../core/nav/FeatureHost.tsx";
import { landingPageNames, pageList } from "../../core/pages/PageLists.ts";
import { DeferredScreen } from "./DeferredScreen.tsx";
import { IntroGuidePage } from "./IntroGuidePage.tsx";
import { LandingHomePage } from "./LandingHomePage.tsx";
import { SplashPage } from "./SplashPage.tsx";
import { TermsTopicsPage } from "./TermsTopicsPage.tsx";
import { UpdateProgressPage } from "./UpdateProgressPage.tsx";

// The information pages (and the date formatting and HTML cleaning they bring) load when first opened,
// so the splash and the guest home come up with less to fetch.
const ProductPromoChunk = lazy(() =>
  import("./ProductPromoPage.tsx").then((m) => ({ default: m.ProductPromoPage })),
);
const NewsChunk = lazy(() => import("./NewsPage.tsx").then((m) => ({ default: m.NewsPage })));
const BranchListChunk = lazy(() =>
  import("./BranchListPage.tsx").then((m) => ({ default: m.BranchListPage })),
);
const AboutChunk = lazy(() => import("./AboutPage.tsx").then((m) => ({ default: m.AboutPage })));

const ProductPromoPage: FeaturePage = () =>
  createElement(DeferredScreen, null, createElement(ProductPromoChunk));
const NewsPage: FeaturePage = () => createElement(DeferredScreen, null, createElement(NewsChunk));
const BranchListPage: FeaturePage = () => createElement(DeferredScreen, null, createElement(BranchListChunk));
const AboutPage: FeaturePage = () => createElement(DeferredScreen, null, createElement(AboutChunk));

/** The landing pages by the controller's page number. */
export const landingPages = pageList(landingPageNames, {
  SplashPage,
  IntroGuidePage,
  LandingHomePage,
  ProductPromoPage,
  NewsPage,
  BranchListPage,
  AboutPage,
  TermsTopicsPage,
  UpdateProgressPage,
});
