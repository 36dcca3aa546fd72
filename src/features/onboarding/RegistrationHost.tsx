import { observer } from "mobx-react-lite";
import { FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { existingCustomerPageNames, pageList } from "../../core/pages/PageLists.ts";
import { openingScreens } from "./AccountOpeningHost.tsx";
import { RegistrationController } from "./RegistrationController.ts";
import { OpeningDataPage } from "./steps/OpeningDataPage.tsx";
import {
  ContactPage,
  FinishView,
  OtpPage,
  ProgressPage,
  TermsPage,
  WelcomeView,
} from "./steps/StepPages.tsx";

function RegistrationWelcomePage() {
  return (
    <WelcomeView
      title="Nasabah Existing"
      greeting={"Anda berada di halaman Pengaktifan Nasabah\nExisting bagi anda yang sudah punya rekening"}
    />
  );
}

const RegistrationFinishPage = observer(function RegistrationFinishPage() {
  const c = useController<RegistrationController>();
  return (
    <FinishView showNotice buttonText="Lanjut ke Halaman Login" onFinish={() => c.finishRegistration()} />
  );
});

export const existingCustomerPages = pageList(existingCustomerPageNames, {
  RegistrationWelcomePage,
  RegistrationTermsPage: TermsPage,
  RegistrationContactPage: ContactPage,
  RegistrationOtpPage: OtpPage,
  RegistrationDataPage: OpeningDataPage,
  RegistrationProgressPage: ProgressPage,
  RegistrationFinishPage,
});

/** An existing customer's registration for the app; closes with {"isSuccess": true} once it went through. */
export function RegistrationHost({
  route,
  create,
}: RouteProps & { create?: (route: Route) => RegistrationController }) {
  return (
    <FeatureHost
      route={route}
      create={create ?? ((r, deps) => new RegistrationController(r, deps, { screens: openingScreens }))}
      pages={existingCustomerPages}
    />
  );
}
