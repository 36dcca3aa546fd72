import type { FeaturePage } from "../nav/FeatureHost.tsx";

/*
 * The fixed page lists of the features, by name: a controller's page number n always selects entry n.
 * Each feature host turns its list into components with `pageList` once its pages exist, for example
 *   const landingPages = pageList(landingPageNames, { SplashPage, IntroGuidePage, ... });
 * and the type check then demands every page of the list. "EmptyPage" marks an index that no flow
 * selects; it is kept so that the entries after it keep their numbers.
 */

import { EMPTY_PAGE } from "./emptyPage.ts";

export { EMPTY_PAGE };

export const landingPageNames = [
  "SplashPage",
  "IntroGuidePage",
  "LandingHomePage",
  "ProductPromoPage",
  "NewsPage",
  "BranchListPage",
  "AboutPage",
  EMPTY_PAGE,
  "TermsTopicsPage",
  "UpdateProgressPage",
] as const;

export * from "./featurePageNames.ts";

import {
  accountOpeningPageNames,
  accountPageNames,
  bilyetPageNames,
  cameraPageNames,
  depositPlacementPageNames,
  eAdvicePageNames,
  existingCustomerPageNames,
  firstDepositPageNames,
  forgotCredentialPageNames,
  homeTabPageNames,
  loginPageNames,
  ppobPageNames,
  qrisPageNames,
  securitySettingsPageNames,
  topUpPageNames,
  trackingPageNames,
  transferPageNames,
} from "./featurePageNames.ts";

/** The eighteen lists, under the names of the lists they become. */
export const PageLists = {
  landingPages: landingPageNames,
  loginPages: loginPageNames,
  forgotCredentialPages: forgotCredentialPageNames,
  homeTabPages: homeTabPageNames,
  securitySettingsPages: securitySettingsPageNames,
  accountPages: accountPageNames,
  bilyetPages: bilyetPageNames,
  eAdvicePages: eAdvicePageNames,
  depositPlacementPages: depositPlacementPageNames,
  transferPages: transferPageNames,
  topUpPages: topUpPageNames,
  firstDepositPages: firstDepositPageNames,
  qrisPages: qrisPageNames,
  ppobPages: ppobPageNames,
  accountOpeningPages: accountOpeningPageNames,
  existingCustomerPages: existingCustomerPageNames,
  cameraPages: cameraPageNames,
  trackingPages: trackingPageNames,
} as const;

/** The pages a list needs, by name: every name of it except the kept empty index. */
export type PagesOf<Names extends readonly string[]> = Record<
  Exclude<Names[number], typeof EMPTY_PAGE>,
  FeaturePage
>;

const EmptyPage: FeaturePage = () => null;

/** The components of a list in its fixed order; the kept empty index shows nothing. */
export function pageList<const Names extends readonly string[]>(
  names: Names,
  pages: PagesOf<Names>,
): readonly FeaturePage[] {
  const byName = pages as Record<string, FeaturePage>;
  return Object.freeze(names.map((name) => (name === EMPTY_PAGE ? EmptyPage : byName[name]!)));
}

/** The page number of a named page of a list (for controllers that move by name). */
export function pageIndex<const Names extends readonly string[]>(names: Names, name: Names[number]): number {
  return names.indexOf(name);
}
