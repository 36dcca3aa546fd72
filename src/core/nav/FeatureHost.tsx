import { observer } from "mobx-react-lite";
import { createContext, type ReactElement, useContext, useEffect } from "react";
import { ScreenBoundary } from "../ui/ScreenBoundary.tsx";
import type { FeatureController } from "./FeatureController.ts";
import type { Route } from "./Navigator.ts";
import { useNavigator } from "./NavigatorContext.ts";
import { leaveRoute } from "./restartToLanding.ts";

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
}

/** Shows the page of the feature's list that the controller's `page` selects. */
export const FeatureHost = observer(function FeatureHost({ route, create, pages }: FeatureHostProps) {
  const controller = controllerFor(route, create);
  // Starting is idempotent, so a second effect run under StrictMode changes nothing.
  useEffect(() => controller.start(), [controller]);
  const navigator = useNavigator();
  const page = controller.page;
  const Page = pages[page];
  // Back from a page that failed follows the feature's back rule; when that rule stays on the page, the
  // route is left.
  const back = () => {
    if (route.backHandler?.() === false && controller.page !== page) return;
    leaveRoute(route, navigator);
  };
  return (
    <ControllerContext.Provider value={controller}>
      <div className="feature-host">
        <ScreenBoundary key={page} onBack={back}>
          {Page ? <Page /> : null}
        </ScreenBoundary>
      </div>
    </ControllerContext.Provider>
  );
});
