import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { appNavigator, type Navigator, type Route, type RouteProps } from "../nav/Navigator.ts";
import { NavigatorContext } from "../nav/NavigatorContext.ts";
import { leaveRoute } from "../nav/restartToLanding.ts";
import { handOverBootSplash } from "./bootSplash.ts";
import { ROUTE_PAGE_CLASS } from "./routeScroll.ts";
import { ScreenBoundary } from "./ScreenBoundary.tsx";
import { useLayerFocus } from "./screenFocus.ts";

const SAVED_BACK_RULE = "backRuleBeforeFailure";

/**
 * A route whose screen failed: back (the button or the system back) leaves it, whatever its own rule
 * said, until a retry gives the screen its rule again.
 */
function RouteBoundary({
  route,
  navigator,
  children,
}: RouteProps & { navigator: Navigator; children: ReactNode }) {
  const leave = () => leaveRoute(route, navigator);
  const onFailed = () => {
    if (route.owned.has(SAVED_BACK_RULE)) return;
    route.owned.set(SAVED_BACK_RULE, route.backHandler);
    route.backHandler = () => {
      leave();
      return false;
    };
  };
  const onRetry = () => {
    if (!route.owned.has(SAVED_BACK_RULE)) return;
    route.backHandler = route.owned.get(SAVED_BACK_RULE) as Route["backHandler"];
    route.owned.delete(SAVED_BACK_RULE);
  };
  return (
    <ScreenBoundary onBack={leave} onFailed={onFailed} onRetry={onRetry}>
      {children}
    </ScreenBoundary>
  );
}

interface LayerProps {
  route: Route;
  hidden: boolean;
  /** Covered by a dialog or sheet: seen, but out of reach of Tab and a screen reader. */
  inert: boolean;
  onTop: boolean;
  navigator: Navigator;
}

function RouteLayer({ route, hidden, inert, onTop, navigator }: LayerProps) {
  const Component = route.component;
  const page = useRef<HTMLElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useLayerFocus(route.kind === "page" ? page : box, route.kind === "page" ? "page" : "dialog", onTop);
  if (route.kind === "page") {
    return (
      <main ref={page} className={`route ${ROUTE_PAGE_CLASS}`} hidden={hidden} inert={inert}>
        <RouteBoundary route={route} navigator={navigator}>
          <Component route={route} />
        </RouteBoundary>
      </main>
    );
  }
  const onBackdrop = () => {
    if (route.dismissible) navigator.close(route);
  };
  return (
    <div className={`route route--${route.kind}`} hidden={hidden} inert={inert}>
      <div className="route__backdrop" onClick={onBackdrop} aria-hidden="true" />
      <div ref={box} className={`route__${route.kind}`} role="dialog" aria-modal="true">
        <RouteBoundary route={route} navigator={navigator}>
          <Component route={route} />
        </RouteBoundary>
      </div>
    </div>
  );
}

/**
 * Every route of the stack stays mounted (so a screen keeps its state under another), but only the
 * topmost page and the dialogs and sheets above it are shown; each screen is the page's one `<main>`.
 */
export const RouteStack = observer(function RouteStack({
  navigator = appNavigator,
}: {
  navigator?: Navigator;
}) {
  const stack = navigator.stack;
  const hasScreen = stack.length > 0;
  useLayoutEffect(() => {
    if (hasScreen) handOverBootSplash();
  }, [hasScreen]);
  let lastPage = 0;
  stack.forEach((route, i) => {
    if (route.kind === "page") lastPage = i;
  });
  const top = stack.length - 1;
  return (
    <NavigatorContext value={navigator}>
      {stack.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          hidden={i < lastPage}
          inert={i >= lastPage && i < top}
          onTop={i === top}
          navigator={navigator}
        />
      ))}
    </NavigatorContext>
  );
});
