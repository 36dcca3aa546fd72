import { LoadingDialogView } from "../ui/LoadingDialogView.tsx";
import { appNavigator, type Navigator, type Route } from "./Navigator.ts";

/** A handle on one open loading dialog: hiding it removes that dialog alone, never a route above it. */
export interface LoadingHandle {
  readonly route: Route;
}

/** Opens the modal loading dialog, which neither a tap outside nor the back button closes. */
export function showLoadingDialog(navigator: Navigator = appNavigator): LoadingHandle {
  const route = navigator.pushRoute(LoadingDialogView, {}, { kind: "dialog", dismissible: false });
  route.backHandler = () => false;
  return { route };
}

export function hideLoadingDialog(
  handle: LoadingHandle | null | undefined,
  navigator: Navigator = appNavigator,
): void {
  if (handle) navigator.remove(handle.route);
}
