import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { InitialDepositController } from "./InitialDepositController.ts";
import { initialDepositPages } from "./initialDepositPages.tsx";

const createController: CreateController<InitialDepositController> = (route, deps) =>
  new InitialDepositController(route, deps);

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
