import { landingPageNames, pageList } from "../../../core/pages/PageLists.ts";
import { lazyScreen } from "../../../core/ui/lazyScreen.tsx";
import { LandingHomePage } from "../home/LandingHomePage.tsx";
import { SplashPage } from "./SplashPage.tsx";

// The information pages (and the date formatting and HTML cleaning they bring) load when first opened,
// so the splash and the guest home come up with less to fetch.
const ProductPromoPage = lazyScreen(() =>
  import("../lists/ProductPromoPage.tsx").then((m) => m.ProductPromoPage),
);
const NewsPage = lazyScreen(() => import("../lists/NewsPage.tsx").then((m) => m.NewsPage));
const BranchListPage = lazyScreen(() => import("../lists/BranchListPage.tsx").then((m) => m.BranchListPage));
const AboutPage = lazyScreen(() => import("../lists/AboutPage.tsx").then((m) => m.AboutPage));
const TermsTopicsPage = lazyScreen(() =>
  import("../terms/TermsTopicsPage.tsx").then((m) => m.TermsTopicsPage),
);
// Only a first visit shows the guide; the landing fetches it during the splash for that visitor.
const IntroGuidePage = lazyScreen(() => import("../guide/IntroGuidePage.tsx").then((m) => m.IntroGuidePage));
export const preloadIntroGuide = (): void => IntroGuidePage.preload();
// Needed only once an update is offered.
const UpdateProgressPage = lazyScreen(() =>
  import("../update/UpdateProgressPage.tsx").then((m) => m.UpdateProgressPage),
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
