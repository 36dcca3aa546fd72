import { createElement, lazy } from "react";
import type { FeaturePage } from "../../../core/nav/FeatureHost.tsx";
import { landingPageNames, pageList } from "../../../core/pages/PageLists.ts";
import { IntroGuidePage } from "../guide/IntroGuidePage.tsx";
import { LandingHomePage } from "../home/LandingHomePage.tsx";
import { TermsTopicsPage } from "../terms/TermsTopicsPage.tsx";
import { UpdateProgressPage } from "../update/UpdateProgressPage.tsx";
import { DeferredScreen } from "./DeferredScreen.tsx";
import { SplashPage } from "./SplashPage.tsx";

// The information pages (and the date formatting and HTML cleaning they bring) load when first opened,
// so the splash and the guest home come up with less to fetch.
const ProductPromoChunk = lazy(() =>
  import("../lists/ProductPromoPage.tsx").then((m) => ({ default: m.ProductPromoPage })),
);
const NewsChunk = lazy(() => import("../lists/NewsPage.tsx").then((m) => ({ default: m.NewsPage })));
const BranchListChunk = lazy(() =>
  import("../lists/BranchListPage.tsx").then((m) => ({ default: m.BranchListPage })),
);
const AboutChunk = lazy(() => import("../lists/AboutPage.tsx").then((m) => ({ default: m.AboutPage })));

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
