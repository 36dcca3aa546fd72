import { EMPTY_PAGE } from "./emptyPage.ts";

// The page lists of the features loaded after the first screen, in a module of their own so the first
// screen carries only its own list.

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
