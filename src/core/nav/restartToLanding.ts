import { landingPage } from "./landingPage.ts";
import { appNavigator, type Navigator } from "./Navigator.ts";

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
