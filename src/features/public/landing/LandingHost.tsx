import { type ComponentType, lazy } from "react";
import { defaultControllerDeps } from "../../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../../core/nav/FeatureHost.tsx";
import type { PageComponent, Route, RouteProps } from "../../../core/nav/Navigator.ts";
import { UpdateDialog } from "../update/UpdateDialog.tsx";
import { DeferredScreen } from "./DeferredScreen.tsx";
import { LandingController, type LandingOpeners, type UpdateDownloader } from "./LandingController.ts";
import { landingPages } from "./landingPages.ts";

// Screens of other features load when first opened, so the start stays small.
const LoginHostScreen = lazy(() =>
  import("../../signin/LoginHost.tsx").then((m) => ({ default: m.LoginHost })),
);
const AccountOpeningScreen = lazy(() =>
  import("../../onboarding/AccountOpeningHost.tsx").then((m) => ({ default: m.AccountOpeningHost })),
);
const RegistrationScreen = lazy(() =>
  import("../../onboarding/RegistrationHost.tsx").then((m) => ({ default: m.RegistrationHost })),
);
const HelpScreen = lazy(() => import("../help/HelpPage.tsx").then((m) => ({ default: m.HelpPage })));
// The terms sheet brings the HTML cleaner; the downloader is needed only after "Unduh".
const TermsSheetScreen = lazy(() =>
  import("../terms/TermsSheet.tsx").then((m) => ({ default: m.TermsSheet })),
);
const downloader: UpdateDownloader = async (url, onProgress) =>
  (await import("../../../core/files/downloadWithProgress.ts")).downloadWithProgress(url, onProgress);

function Deferred({ screen: Screen, route }: RouteProps & { screen: ComponentType<RouteProps> }) {
  return (
    <DeferredScreen>
      <Screen route={route} />
    </DeferredScreen>
  );
}

const LoginHost: PageComponent = ({ route }) => <Deferred screen={LoginHostScreen} route={route} />;
const AccountOpeningHost: PageComponent = ({ route }) => (
  <Deferred screen={AccountOpeningScreen} route={route} />
);
const RegistrationHost: PageComponent = ({ route }) => <Deferred screen={RegistrationScreen} route={route} />;
const HelpPage: PageComponent = ({ route }) => <Deferred screen={HelpScreen} route={route} />;
const TermsSheet: PageComponent = ({ route }) => <Deferred screen={TermsSheetScreen} route={route} />;

function createLandingController(route: Route): LandingController {
  const navigator = defaultControllerDeps.navigator;
  const openers: Partial<LandingOpeners> = {
    login: (page) => void navigator.push(LoginHost, { page }),
    accountOpening: () => navigator.push(AccountOpeningHost, { isLogin: false }),
    registration: () => navigator.push(RegistrationHost),
    help: () => void navigator.push(HelpPage),
  };
  return new LandingController(route, defaultControllerDeps, {
    openers,
    screens: { updateDialog: UpdateDialog, termsSheet: TermsSheet },
    downloader,
  });
}

/** The app's first screen and the screen every return to the start leads to. */
export function LandingHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={createLandingController} pages={landingPages} />;
}
