import type { ControllerDeps } from "../../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../../core/nav/Navigator.ts";
import { lazyScreen } from "../../../core/ui/lazyScreen.tsx";
import { WHITE_BARS } from "../../../core/ui/systemBars.ts";
import {
  LandingController,
  type LandingOpeners,
  type UpdateDownloader,
  type UpdateInstaller,
} from "./LandingController.ts";
import { landingPages, preloadIntroGuide } from "./landingPages.ts";

// Screens of other features load when first opened, so the start stays small.
const LoginHost = lazyScreen(() => import("../../signin/LoginHost.tsx").then((m) => m.LoginHost));
const AccountOpeningHost = lazyScreen(() =>
  import("../../onboarding/AccountOpeningHost.tsx").then((m) => m.AccountOpeningHost),
);
const RegistrationHost = lazyScreen(() =>
  import("../../onboarding/RegistrationHost.tsx").then((m) => m.RegistrationHost),
);
const HelpPage = lazyScreen(() => import("../help/HelpPage.tsx").then((m) => m.HelpPage));
// The terms sheet brings the HTML cleaner; the downloader is needed only after "Unduh".
const TermsSheet = lazyScreen(() => import("../terms/TermsSheet.tsx").then((m) => m.TermsSheet));
const UpdateDialog = lazyScreen(() => import("../update/UpdateDialog.tsx").then((m) => m.UpdateDialog));
/**
 * The import runs inside the async function, so a module that fails to load rejects the same
 * promise as a failed download would.
 */
const downloader: UpdateDownloader = async (url, onProgress) =>
  (await import("../../../core/files/downloadWithProgress.ts")).downloadWithProgress(url, onProgress);
const installer: UpdateInstaller = async () =>
  (await import("../../../core/files/openUpdateInstaller.ts")).openUpdateInstaller();

function createLandingController(route: Route, deps: ControllerDeps): LandingController {
  const navigator = deps.navigator;
  const openers: Partial<LandingOpeners> = {
    login: (page) => void navigator.push(LoginHost, { page }),
    accountOpening: () => navigator.push(AccountOpeningHost, { isLogin: false }),
    registration: () => navigator.push(RegistrationHost),
    help: () => void navigator.push(HelpPage),
    preloadGuide: preloadIntroGuide,
  };
  return new LandingController(route, deps, {
    openers,
    screens: { updateDialog: UpdateDialog, termsSheet: TermsSheet },
    downloader,
    installer,
  });
}

/** The app's first screen and the screen every return to the start leads to. */
export function LandingHost({ route }: RouteProps) {
  return (
    <FeatureHost
      route={route}
      create={createLandingController}
      pages={landingPages}
      systemBars={WHITE_BARS}
    />
  );
}
