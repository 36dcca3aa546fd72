import { Capacitor } from "@capacitor/core";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { wireBrowserBack } from "./core/nav/backButton.ts";
import { setLandingPage } from "./core/nav/landingPage.ts";
import { appNavigator } from "./core/nav/Navigator.ts";
import { pushStartupHooks } from "./core/push/startupHooks.ts";
import { initializeApp } from "./core/startup/initializeApp.ts";
import { AppRoot } from "./core/ui/AppRoot.tsx";
import { StartupErrorScreen } from "./core/ui/StartupErrorScreen.tsx";
import { screenScale } from "./core/ui/screenScale.ts";
import { LandingHost } from "./features/public/landing/LandingHost.tsx";
import { installDeviceSimulation, registerSimulation } from "./platform/browser/deviceSimulation.ts";
import { choosePlatform, platform, setPlatform } from "./platform/Platform.ts";
import "./core/ui/icons.ts";
import "./styles.css";

async function main(): Promise<void> {
  // The screen boundaries show what failed; React's own console report would carry the values of the
  // failing screen (an amount, a name), and the app writes no logs.
  const quiet = () => {};
  const root = createRoot(document.getElementById("root")!, {
    onCaughtError: quiet,
    onUncaughtError: quiet,
    onRecoverableError: quiet,
  });
  setPlatform(await choosePlatform());
  installDeviceSimulation();
  // On Android the app's text scale follows the phone's font size; in the browser a test sets it. The
  // code for it loads only there.
  if (Capacitor.getPlatform() === "android")
    void import("./core/ui/systemTextSize.ts").then((m) =>
      m.followSystemTextSize(m.phoneTextSizeDeps((scale) => screenScale.setTextScale(scale))),
    );
  registerSimulation("display", { setTextScale: (scale: number) => screenScale.setTextScale(scale) });
  if (import.meta.env.VITE_DEVICE_SIMULATION === "true") {
    // Browser tests open the account-opening screens through the handle until the wizard's pages exist.
    const results: unknown[] = [];
    registerSimulation("onboarding", {
      open: (screen: string, args: Record<string, unknown> = {}) =>
        import("./features/onboarding/onboardingSimulation.ts").then((m) =>
          m.openOnboardingScreen(appNavigator, screen, args, results),
        ),
      results: () => [...results],
    });
  }
  setLandingPage(LandingHost);
  try {
    await initializeApp({ ...pushStartupHooks });
  } catch (error) {
    root.render(<StartupErrorScreen error={error} />);
    return;
  }
  await platform()
    .orientation.lockPortrait()
    .catch(() => {});
  wireBrowserBack(appNavigator);
  platform().appControl.onBackButton(() => appNavigator.back());
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
