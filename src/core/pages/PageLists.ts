import type { FeaturePage } from "../nav/FeatureHost.tsx";

/*
 * The fixed page lists of the features, by name: a controller's page number n always selects entry n.
 * Each feature host turns its list into components with `pageList` once its pages exist, for example
 *   const landingPages = pageList(landingPageNames, { SplashPage, IntroGuidePage, ... });
 * and the type check then demands every page of the list. "EmptyPage" marks an index that no flow
 * selects; it is kept so that the entries after it keep their numbers.
 */

export const EMPTY_PAGE = "EmptyPage";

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

export const loginPageNames = [
  "LoginFormPage",
  "MpinIntroPage",
  "MpinCreatePage",
  "MpinRepeatPage",
  "FingerprintLoginPage",
  "PasswordLoginPage",
  "LoginOtpPage",
] as const;

export const forgotCredentialPageNames = [
  "ForgotChoicePage",
  "ForgotEmailPage",
  "ForgotIdentityPage",
  "ForgotConfirmPage",
] as const;

export const homeTabPageNames = [
  "HomeMenuPage",
  "HistoryTabPage",
  "NotificationTabPage",
  "ProfileHost",
] as const;

export const securitySettingsPageNames = [
  "ProfileMenuPage",
  "ProfileDataPage",
  EMPTY_PAGE,
  "BiometricSettingPage",
  "BiometricTermsPage",
  "BiometricScanPage",
] as const;

export const accountPageNames = [
  "AccountOverviewPage",
  "SavingsAccountPage",
  "DepositAccountPage",
  "LoanAccountPage",
  "LoanDetailPage",
  "LoanHistoryPage",
  "DepositSettingPage",
] as const;

export const bilyetPageNames = ["BilyetViewPage", "BilyetAddressPage"] as const;

export const eAdvicePageNames = ["EAdviceListPage", "EAdviceViewPage"] as const;

export const depositPlacementPageNames = [
  "DepositPlacementFormPage",
  "DepositPlacementReviewPage",
  "DepositPlacementProgressPage",
  "DepositPlacementResultPage",
] as const;

export const transferPageNames = [
  "TransferMenuPage",
  "TransferFormPage",
  "TransferReceiptPage",
  "TransferBankListPage",
] as const;

export const topUpPageNames = ["TopUpGuidePage", "TopUpBankPage", "TopUpVaPage"] as const;

export const firstDepositPageNames = ["DepositChannelPage", "DepositAmountPage", "DepositVaPage"] as const;

export const qrisPageNames = ["QrisScanPage", "MerchantPage"] as const;

export const ppobPageNames = [
  "PpobMenuPage",
  "BillFormPage",
  "SourceOfFundsPage",
  "PpobReceiptPage",
  "PdamListPage",
  "PurchaseFormPage",
] as const;

export const accountOpeningPageNames = [
  "OpeningWelcomePage",
  "OpeningTermsPage",
  "OpeningContactPage",
  "OpeningOtpPage",
  "OpeningDataPage",
  "OpeningJobFinancePage",
  "OpeningProgressPage",
  "OpeningFinishPage",
] as const;

export const existingCustomerPageNames = [
  "RegistrationWelcomePage",
  "RegistrationTermsPage",
  "RegistrationContactPage",
  "RegistrationOtpPage",
  "RegistrationDataPage",
  "RegistrationProgressPage",
  "RegistrationFinishPage",
] as const;

export const cameraPageNames = ["DocumentCapturePage", "DocumentReviewPage"] as const;

export const trackingPageNames = ["TrackingListPage", "TrackingDetailPage"] as const;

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
