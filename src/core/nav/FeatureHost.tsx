import { observer } from "mobx-react-lite";
import { createContext, type ReactElement, useContext, useEffect, useRef } from "react";
import type { SystemBarStyle } from "../../platform/systemBars/SystemBarsService.ts";
import { useRouteTopOn } from "../ui/routeScroll.ts";
import { ScreenBoundary } from "../ui/ScreenBoundary.tsx";
import { useSystemBars, WHITE_BARS } from "../ui/systemBars.ts";
import { type ControllerDeps, defaultControllerDeps, type FeatureController } from "./FeatureController.ts";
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
 * Makes a feature's controller for its route, with the deps of the navigator the feature is shown in
 * (tests render screens on a navigator of their own).
 */
export type CreateController<C extends FeatureController> = (route: Route, deps: ControllerDeps) => C;

/**
 * Gets the route's controller, creating it the first time. The route owns it, so React re-mounts
 * (StrictMode) never make a second one, and it closes when the route leaves the stack. A feature
 * hosted inside another's route keeps its controller under its own `nested` key and leaves the route's
 * back rule to the feature that owns the route.
 */
export function controllerFor<C extends FeatureController>(
  route: Route,
  create: (route: Route) => C,
  nested?: string,
): C {
  const key = nested ?? CONTROLLER_KEY;
  let controller = route.owned.get(key) as C | undefined;
  if (!controller) {
    const created = create(route);
    controller = created;
    route.owned.set(key, created);
    if (!nested) route.backHandler = () => created.onBackPressed();
    route.onRemoved(() => created.onClose());
  }
  return controller;
}

/** The route's controller, made with the deps of the navigator in context and started once shown. */
export function useFeatureController<C extends FeatureController>(
  route: Route,
  create: CreateController<C>,
  nested?: string,
): C {
  const navigator = useNavigator();
  const controller = controllerFor(route, (r) => create(r, { ...defaultControllerDeps, navigator }), nested);
  // Starting is idempotent, so a second effect run under StrictMode changes nothing.
  useEffect(() => controller.start(), [controller]);
  return controller;
}

interface FeatureHostProps {
  route: Route;
  create: CreateController<FeatureController>;
  pages: readonly FeaturePage[];
  /** Hosts the feature inside another feature's route, under this key (see `controllerFor`). */
  nested?: string;
  className?: string;
  /** The status and navigation bars while the host is shown; white with dark icons unless given. */
  systemBars?: SystemBarStyle;
}

/**
 * Shows the page of the feature's list that the controller's `page` selects, from the route's top. A
 * page that fails is caught here, so back can follow the feature's own rule; a nested feature's page is
 * caught by the feature around it.
 */
export const FeatureHost = observer(function FeatureHost({
  route,
  create,
  pages,
  nested,
  className = "feature-host",
  systemBars = WHITE_BARS,
}: FeatureHostProps) {
  const controller = useFeatureController(route, create, nested);
  useSystemBars(systemBars);
  const navigator = useNavigator();
  const page = controller.page;
  const Page = pages[page];
  const box = useRef<HTMLDivElement>(null);
  useRouteTopOn(page, box);
  const shown = Page ? <Page /> : null;
  // Back from a page that failed follows the feature's back rule; when that rule stays on the page, the
  // route is left.
  const back = () => {
    if (route.backHandler?.() === false && controller.page !== page) return;
    leaveRoute(route, navigator);
  };
  return (
    <ControllerContext.Provider value={controller}>
      <div ref={box} className={className}>
        {nested ? (
          shown
        ) : (
          <ScreenBoundary key={page} onBack={back}>
            {shown}
          </ScreenBoundary>
        )}
      </div>
    </ControllerContext.Provider>
  );
});
