import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { InitialDepositController } from "./InitialDepositController.ts";
import { initialDepositPages } from "./initialDepositPages.tsx";

const createController = (route: Route) => new InitialDepositController(route, defaultControllerDeps);

/** The first deposit of a new savings account, opened with {"norek"}; it closes with {"page": 0}. */
export function InitialDepositHost({ route }: RouteProps) {
  return (
    <FeatureHost
      route={route}
      create={createController}
      systemBars={TRANSPARENT_STATUS_BAR}
      pages={initialDepositPages}
    />
  );
}
