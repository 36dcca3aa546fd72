import { landingPageNames, pageList } from "../../core/pages/PageLists.ts";
import { lazyScreen } from "../../core/ui/lazyScreen.tsx";
import { IntroGuidePage } from "./IntroGuidePage.tsx";
import { LandingHomePage } from "./LandingHomePage.tsx";
import { SplashPage } from "./SplashPage.tsx";

// The information pages (and the date formatting and HTML cleaning they bring) load when first opened,
// so the splash and the guest home come up with less to fetch.
const ProductPromoPage = lazyScreen(() => import("./ProductPromoPage.tsx").then((m) => m.ProductPromoPage));
const NewsPage = lazyScreen(() => import("./NewsPage.tsx").then((m) => m.NewsPage));
const BranchListPage = lazyScreen(() => import("./BranchListPage.tsx").then((m) => m.BranchListPage));
const AboutPage = lazyScreen(() => import("./AboutPage.tsx").then((m) => m.AboutPage));
const TermsTopicsPage = lazyScreen(() => import("./TermsTopicsPage.tsx").then((m) => m.TermsTopicsPage));
// Needed only once an update is offered.
const UpdateProgressPage = lazyScreen(() =>
  import("./UpdateProgressPage.tsx").then((m) => m.UpdateProgressPage),
);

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
