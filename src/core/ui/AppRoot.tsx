import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { landingPage } from "../nav/landingPage.ts";
import { appNavigator, type Navigator } from "../nav/Navigator.ts";
import { RouteStack } from "./RouteStack.tsx";
import { SnackbarView } from "./SnackbarView.tsx";
import { startScreenScale } from "./screenScale.ts";
import { ToastView } from "./ToastView.tsx";

/** The root: a phone-width frame holding the navigation stack, whose first screen is the start screen. */
export const AppRoot = observer(function AppRoot({ navigator = appNavigator }: { navigator?: Navigator }) {
  useEffect(() => startScreenScale(), []);
  useEffect(() => {
    if (navigator.stack.length === 0) void navigator.replaceAll(landingPage());
  }, [navigator]);
  return (
    <div className="app-frame">
      <RouteStack navigator={navigator} />
      <SnackbarView />
      <ToastView />
    </div>
  );
});
