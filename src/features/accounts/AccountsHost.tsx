import { openCreditApplicationUrl } from "../../core/links/openCreditApplicationUrl.ts";
import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { accountPageNames, pageList } from "../../core/pages/PageLists.ts";
import { PdfViewerPage } from "../../core/screens/PdfViewerPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { lazyScreen } from "../../core/ui/lazyScreen.tsx";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { InitialDepositHost } from "../topup/InitialDepositHost.tsx";
import { AccountOverviewPage } from "./AccountOverviewPage.tsx";
import { AccountsController, type AccountsScreens } from "./AccountsController.ts";
import { BankPickerPage } from "./BankPickerPage.tsx";
import { BilyetHost } from "./BilyetHost.tsx";
import { DepositAccountPage } from "./DepositAccountPage.tsx";
import { AroConfirmDialog, DepositSettingPage } from "./DepositSettingPage.tsx";
import { EAdviceHost } from "./EAdviceHost.tsx";
import { LoanAccountPage, LoanDetailPage, LoanHistoryPage } from "./LoanPages.tsx";
import { PaymentGuidePage } from "./PaymentGuidePage.tsx";
import { SavingsAccountPage } from "./SavingsAccountPage.tsx";
import "./accounts.css";

// The account-opening wizard (with its camera and liveness steps) and the placement wizard are fetched
// when first opened.
const AccountOpeningHost = lazyScreen(() =>
  import("../onboarding/AccountOpeningHost.tsx").then((m) => m.AccountOpeningHost),
);
const DepositPlacementHost = lazyScreen(() =>
  import("../placement/DepositPlacementHost.tsx").then((m) => m.DepositPlacementHost),
);

const accountPages = pageList(accountPageNames, {
  AccountOverviewPage,
  SavingsAccountPage,
  DepositAccountPage,
  LoanAccountPage,
  LoanDetailPage,
  LoanHistoryPage,
  DepositSettingPage,
});

const screens: AccountsScreens = {
  accountOpening: AccountOpeningHost,
  depositPlacement: DepositPlacementHost,
  initialDeposit: InitialDepositHost,
  pdfViewer: PdfViewerPage,
  bilyet: BilyetHost,
  eAdvice: EAdviceHost,
  bankPicker: BankPickerPage,
  success: SuccessPage,
  paymentGuide: PaymentGuidePage,
  aroConfirmDialog: AroConfirmDialog,
};

const create: CreateController<AccountsController> = (route, deps) =>
  new AccountsController(route, deps, {
    screens,
    openCreditApplication: openCreditApplicationUrl,
  });

/** The customer's accounts; closes without a result or, from the savings page, with {"page": 1 | 2}. */
export function AccountsHost({ route }: RouteProps) {
  return (
    <FeatureHost route={route} create={create} systemBars={TRANSPARENT_STATUS_BAR} pages={accountPages} />
  );
}
