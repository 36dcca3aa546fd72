import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { QrisController } from "./QrisController.ts";
import { qrisPages } from "./qrisPages.tsx";

const createQrisController = (route: Route) => new QrisController(route, defaultControllerDeps);

/** The QRIS scanner, opened by the home shell's centre button. */
export function QrisHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={createQrisController} pages={qrisPages} />;
}
