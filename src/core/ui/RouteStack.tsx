import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { appNavigator, type Navigator, type Route } from "../nav/Navigator.ts";
import { NavigatorContext } from "../nav/NavigatorContext.ts";
import { handOverBootSplash } from "./bootSplash.ts";

function RouteLayer({ route, hidden, navigator }: { route: Route; hidden: boolean; navigator: Navigator }) {
  const Component = route.component;
  if (route.kind === "page") {
    return (
      <div className="route route--page" hidden={hidden}>
        <Component route={route} />
      </div>
    );
  }
  const onBackdrop = () => {
    if (route.dismissible) navigator.close(route);
  };
  return (
    <div className={`route route--${route.kind}`} hidden={hidden}>
      <div className="route__backdrop" onClick={onBackdrop} aria-hidden="true" />
      <div className={`route__${route.kind}`} role="dialog" aria-modal="true">
        <Component route={route} />
      </div>
    </div>
  );
}

/**
 * Every route of the stack stays mounted (so a screen keeps its state under another), but only the
 * topmost page and the dialogs and sheets above it are shown.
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
  return (
    <NavigatorContext value={navigator}>
      {stack.map((route, i) => (
        <RouteLayer key={route.id} route={route} hidden={i < lastPage} navigator={navigator} />
      ))}
    </NavigatorContext>
  );
});
