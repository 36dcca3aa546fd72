import { observer } from "mobx-react-lite";
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import {
  type CreateController,
  FeatureHost,
  type FeaturePage,
  useController,
} from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { lazyScreen } from "../../core/ui/lazyScreen.tsx";
import { ScreenBoundary } from "../../core/ui/ScreenBoundary.tsx";
import { prepareHtmlToPdf } from "../../platform/htmlToPdf/HtmlToPdfService.ts";
import { HomeBottomBar } from "./HomeBottomBar.tsx";
import { HomeController, type HomeScreens, TAB_MENU } from "./HomeController.ts";
import { homeTabPages } from "./homeTabPages.tsx";
import "./home.css";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";

const receiptScreen = lazyScreen(() => import("../receipt/ReceiptPage.tsx").then((m) => m.ReceiptPage));

// The features the shell opens load when first opened, so the shell stays small.
const screens: HomeScreens = {
  accounts: lazyScreen(() => import("../accounts/AccountsHost.tsx").then((m) => m.AccountsHost)),
  transfer: lazyScreen(() => import("../transfer/TransferHost.tsx").then((m) => m.TransferHost)),
  ppob: lazyScreen(() => import("../payment/PpobHost.tsx").then((m) => m.PpobHost)),
  help: lazyScreen(() => import("../public/help/HelpPage.tsx").then((m) => m.HelpPage)),
  tracking: lazyScreen(() => import("../tracking/TrackingHost.tsx").then((m) => m.TrackingHost)),
  qris: lazyScreen(() => import("../qris/QrisHost.tsx").then((m) => m.QrisHost)),
  topUp: lazyScreen(() => import("../topup/TopUpHost.tsx").then((m) => m.TopUpHost)),
  receipt: receiptScreen,
};

/** Ahead of a tap on a history entry: the receipt screen's code and what it makes PDFs with. */
function prepareReceipts(): void {
  receiptScreen.preload();
  prepareHtmlToPdf();
}

function createHomeController(route: Route, deps: ControllerDeps): HomeController {
  return new HomeController(route, deps, { screens, prepareReceipts });
}

/** The selected tab with the floating bar (and the QRIS button) above it. */
const HomeShell = observer(function HomeShell() {
  const c = useController<HomeController>();
  const tab = c.currentTab;
  const Tab = homeTabPages[tab];
  // A tab that fails leaves the bar usable; back from it leads to the menu tab.
  const back = tab === TAB_MENU ? undefined : () => c.selectTab(TAB_MENU);
  return (
    <div className="home-shell">
      <div className="home-shell__tab">
        <ScreenBoundary key={tab} onBack={back}>
          {Tab ? <Tab /> : null}
        </ScreenBoundary>
      </div>
      <HomeBottomBar />
    </div>
  );
});

// The shell has one page of its own; its tabs are chosen by `currentTab`.
const shellPages: readonly FeaturePage[] = [HomeShell];

/** The customer's main screen after sign-in, the bottom route while signed in. */
export function HomeHost({ route, create }: RouteProps & { create?: CreateController<HomeController> }) {
  return (
    <FeatureHost
      route={route}
      create={create ?? createHomeController}
      pages={shellPages}
      systemBars={TRANSPARENT_STATUS_BAR}
    />
  );
}
