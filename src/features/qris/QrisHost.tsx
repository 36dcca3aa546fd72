import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { QrisController } from "./QrisController.ts";
import { qrisPages } from "./qrisPages.tsx";

const createQrisController: CreateController<QrisController> = (route, deps) =>
  new QrisController(route, deps);

/** The QRIS scanner, opened by the home shell's centre button. */
export function QrisHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={createQrisController} pages={qrisPages} />;
}
