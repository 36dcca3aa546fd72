import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, Suspense } from "react";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost, type FeaturePage, useController } from "../../core/nav/FeatureHost.tsx";
import type { PageComponent, Route, RouteProps } from "../../core/nav/Navigator.ts";
import { HomeBottomBar } from "./HomeBottomBar.tsx";
import { HomeController, type HomeScreens } from "./HomeController.ts";
import { homeTabPages } from "./homeTabPages.tsx";
import "./home.css";

// The features the shell opens load when first opened, so the shell stays small.
const AccountsScreen = lazy(() =>
  import("../accounts/AccountsHost.tsx").then((m) => ({ default: m.AccountsHost })),
);
const TransferScreen = lazy(() =>
  import("../transfer/TransferHost.tsx").then((m) => ({ default: m.TransferHost })),
);
const PpobScreen = lazy(() => import("../payment/PpobHost.tsx").then((m) => ({ default: m.PpobHost })));
const HelpScreen = lazy(() => import("../public/help/HelpPage.tsx").then((m) => ({ default: m.HelpPage })));
const TrackingScreen = lazy(() =>
  import("../tracking/TrackingHost.tsx").then((m) => ({ default: m.TrackingHost })),
);
const QrisScreen = lazy(() => import("../qris/QrisHost.tsx").then((m) => ({ default: m.QrisHost })));
const TopUpScreen = lazy(() => import("../topup/TopUpHost.tsx").then((m) => ({ default: m.TopUpHost })));
const ReceiptScreen = lazy(() =>
  import("../receipt/ReceiptPage.tsx").then((m) => ({ default: m.ReceiptPage })),
);

function Deferred({ screen: Screen, route }: RouteProps & { screen: ComponentType<RouteProps> }) {
  return (
    <Suspense fallback={null}>
      <Screen route={route} />
    </Suspense>
  );
}

const AccountsHost: PageComponent = ({ route }) => <Deferred screen={AccountsScreen} route={route} />;
const TransferHost: PageComponent = ({ route }) => <Deferred screen={TransferScreen} route={route} />;
const PpobHost: PageComponent = ({ route }) => <Deferred screen={PpobScreen} route={route} />;
const HelpPage: PageComponent = ({ route }) => <Deferred screen={HelpScreen} route={route} />;
const TrackingHost: PageComponent = ({ route }) => <Deferred screen={TrackingScreen} route={route} />;
const QrisHost: PageComponent = ({ route }) => <Deferred screen={QrisScreen} route={route} />;
const TopUpHost: PageComponent = ({ route }) => <Deferred screen={TopUpScreen} route={route} />;
const ReceiptPage: PageComponent = ({ route }) => <Deferred screen={ReceiptScreen} route={route} />;

const screens: HomeScreens = {
  accounts: AccountsHost,
  transfer: TransferHost,
  ppob: PpobHost,
  help: HelpPage,
  tracking: TrackingHost,
  qris: QrisHost,
  topUp: TopUpHost,
  receipt: ReceiptPage,
};

function createHomeController(route: Route): HomeController {
  return new HomeController(route, defaultControllerDeps, { screens });
}

/** The selected tab with the floating bar (and the QRIS button) above it. */
const HomeShell = observer(function HomeShell() {
  const c = useController<HomeController>();
  const Tab = homeTabPages[c.currentTab];
  return (
    <div className="home-shell">
      <div className="home-shell__tab">{Tab ? <Tab /> : null}</div>
      <HomeBottomBar />
    </div>
  );
});

// The shell has one page of its own; its tabs are chosen by `currentTab`.
const shellPages: readonly FeaturePage[] = [HomeShell];

/** The customer's main screen after sign-in, the bottom route while signed in. */
export function HomeHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={createHomeController} pages={shellPages} />;
}
