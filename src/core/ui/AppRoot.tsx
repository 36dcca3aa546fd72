import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { platform } from "../../platform/Platform.ts";
import { landingPage } from "../nav/landingPage.ts";
import { appNavigator, type Navigator } from "../nav/Navigator.ts";
import { RouteStack } from "./RouteStack.tsx";
import { SnackbarView } from "./SnackbarView.tsx";
import { appFrameClass, screenScale, startScreenScale } from "./screenScale.ts";

const LARGE_TEXT = 1.3;

import { ToastView } from "./ToastView.tsx";

/** The root: a phone-width frame holding the navigation stack, whose first screen is the start screen. */
export const AppRoot = observer(function AppRoot({ navigator = appNavigator }: { navigator?: Navigator }) {
  useEffect(() => startScreenScale(), []);
  useEffect(() => {
    if (navigator.stack.length === 0) void navigator.replaceAll(landingPage());
  }, [navigator]);
  // A web page cannot close itself: after leaving the app only this plain screen remains.
  if (platform().appControl.closed) {
    return (
      <div
        className={appFrameClass()}
        style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <p style={{ margin: 0, color: "#9d9d9d" }}>Aplikasi ditutup</p>
      </div>
    );
  }
  // Large text: layouts switch to ones that wrap and scroll instead of the design's fixed rows.
  const large = screenScale.textScale >= LARGE_TEXT;
  return (
    <div className={large ? `${appFrameClass()} text-large` : appFrameClass()}>
      <RouteStack navigator={navigator} />
      <SnackbarView />
      <ToastView />
    </div>
  );
});
