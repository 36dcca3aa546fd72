import { landingPage } from "./landingPage.ts";
import { appNavigator, type Navigator, type Route } from "./Navigator.ts";

/** Replaces the whole stack with a new start screen, unless that start screen is already all there is. */
export function restartToLanding(navigator: Navigator = appNavigator): void {
  const landing = landingPage();
  if (navigator.stack.length === 1 && navigator.stack[0]!.component === landing) return;
  void navigator.replaceAll(landing);
}

/** A back handler that always keeps the route. */
export function blockBack(): boolean {
  return false;
}

/**
 * Leaves a screen that cannot go on: the route closes (with anything above it), or, when it is the
 * bottom route, the app starts over on a new start screen.
 */
export function leaveRoute(route: Route, navigator: Navigator = appNavigator): void {
  if (route.removed) return;
  if (navigator.stack.indexOf(route) > 0) navigator.close(route);
  else void navigator.replaceAll(landingPage());
}
