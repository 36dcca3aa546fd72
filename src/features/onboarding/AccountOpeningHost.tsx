import { observer } from "mobx-react-lite";
import { FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { accountOpeningPageNames, pageList } from "../../core/pages/PageLists.ts";
import { AccountOpeningController } from "./AccountOpeningController.ts";
import { DocumentCameraHost } from "./DocumentCameraHost.tsx";
import { LivenessPage } from "./LivenessPage.tsx";
import type { OpeningScreens } from "./OpeningStepsController.ts";
import { PhotoSourceSheet } from "./PhotoSourceSheet.tsx";
import { SelectionListPage } from "./SelectionListPage.tsx";
import { OpeningDataPage } from "./steps/OpeningDataPage.tsx";
import { OpeningJobFinancePage } from "./steps/OpeningJobFinancePage.tsx";
import {
  ContactPage,
  FinishView,
  OtpPage,
  ProgressPage,
  TermsPage,
  WelcomeView,
} from "./steps/StepPages.tsx";

/** The screens the wizard opens over its pages. */
export const openingScreens: OpeningScreens = {
  camera: DocumentCameraHost,
  liveness: LivenessPage,
  selectionList: SelectionListPage,
  photoSource: PhotoSourceSheet,
};

function OpeningWelcomePage() {
  return (
    <WelcomeView
      title="Pembukaan Rekening"
      greeting={"Anda berada di halaman Pembukaan Rekening\nuntuk mengaktifkan fitur Morvia Mobile"}
    />
  );
}

const OpeningFinishPage = observer(function OpeningFinishPage() {
  const c = useController<AccountOpeningController>();
  return (
    <FinishView
      showNotice={!c.isLogin}
      buttonText={c.isLogin ? "Selesai" : "Lanjut ke Halaman Login"}
      onFinish={() => c.finishOpening()}
    />
  );
});

export const accountOpeningPages = pageList(accountOpeningPageNames, {
  OpeningWelcomePage,
  OpeningTermsPage: TermsPage,
  OpeningContactPage: ContactPage,
  OpeningOtpPage: OtpPage,
  OpeningDataPage,
  OpeningJobFinancePage,
  OpeningProgressPage: ProgressPage,
  OpeningFinishPage,
});

/**
 * The account-opening wizard: a guest opens it with {"isLogin": false} and gets {"page": "login"} once
 * it is finished; a signed-in customer opens it with {"isLogin": true} for a further savings account.
 */
export function AccountOpeningHost({
  route,
  create,
}: RouteProps & { create?: (route: Route) => AccountOpeningController }) {
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r, deps) => new AccountOpeningController(r, deps, { screens: openingScreens }))}
      pages={accountOpeningPages}
    />
  );
}
