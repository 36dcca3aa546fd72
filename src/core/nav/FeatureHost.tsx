import { observer } from "mobx-react-lite";
import { createContext, type ReactElement, useContext, useEffect } from "react";
import type { SystemBarStyle } from "../../platform/systemBars/SystemBarsService.ts";
import { useSystemBars, WHITE_BARS } from "../ui/systemBars.ts";
import type { FeatureController } from "./FeatureController.ts";
import type { Route } from "./Navigator.ts";

const ControllerContext = createContext<FeatureController | null>(null);

/** The host's controller, for the pages of a feature. */
export function useController<C extends FeatureController>(): C {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error("useController outside a feature host");
  return controller as C;
}

/** A page of a feature's list. Pages read their controller through `useController`. */
export type FeaturePage = () => ReactElement | null;

const CONTROLLER_KEY = "controller";

/**
 * Gets the route's controller, creating and starting it the first time. The route owns it, so React
 * re-mounts (StrictMode) never make a second one, and it closes when the route leaves the stack.
 */
export function controllerFor<C extends FeatureController>(route: Route, create: (route: Route) => C): C {
  let controller = route.owned.get(CONTROLLER_KEY) as C | undefined;
  if (!controller) {
    const created = create(route);
    controller = created;
    route.owned.set(CONTROLLER_KEY, created);
    route.backHandler = () => created.onBackPressed();
    route.onRemoved(() => created.onClose());
  }
  return controller;
}

interface FeatureHostProps {
  route: Route;
  create: (route: Route) => FeatureController;
  pages: readonly FeaturePage[];
  /** The status and navigation bars while the host is shown; white with dark icons unless given. */
  systemBars?: SystemBarStyle;
}

/** Shows the page of the feature's list that the controller's `page` selects. */
export const FeatureHost = observer(function FeatureHost({
  route,
  create,
  pages,
  systemBars = WHITE_BARS,
}: FeatureHostProps) {
  const controller = controllerFor(route, create);
  useSystemBars(systemBars);
  // Starting is idempotent, so a second effect run under StrictMode changes nothing.
  useEffect(() => controller.start(), [controller]);
  const Page = pages[controller.page];
  return (
    <ControllerContext.Provider value={controller}>
      <div className="feature-host">{Page ? <Page /> : null}</div>
    </ControllerContext.Provider>
  );
});
