import { appNavigator, type Navigator } from "./Navigator.ts";

const GUARD = { morviaGuard: true };

/**
 * Routes the browser's back (history) to the app's one `back()` entry. A guard entry sits on top of the
 * history, so a back press on the first screen reaches the app's own rule instead of leaving the page:
 * every pop of the guard is answered by pushing it again.
 */
export function wireBrowserBack(navigator: Navigator = appNavigator, win: Window = window): () => void {
  if (!(win.history.state as { morviaGuard?: boolean } | null)?.morviaGuard) {
    win.history.pushState(GUARD, "");
  }
  const onPop = () => {
    win.history.pushState(GUARD, "");
    navigator.back();
  };
  win.addEventListener("popstate", onPop);
  return () => win.removeEventListener("popstate", onPop);
}
