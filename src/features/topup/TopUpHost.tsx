import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { TopUpController } from "./TopUpController.ts";
import { topUpPages } from "./topUpPages.tsx";

const createTopUpController: CreateController<TopUpController> = (route, deps) =>
  new TopUpController(route, deps);

/** Top-up by virtual account, opened with {"norek", "isTopup"}. */
export function TopUpHost({ route }: RouteProps) {
  return (
    <FeatureHost
      route={route}
      create={createTopUpController}
      systemBars={TRANSPARENT_STATUS_BAR}
      pages={topUpPages}
    />
  );
}
