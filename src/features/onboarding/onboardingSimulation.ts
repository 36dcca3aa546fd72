import { lazy } from "react";
import { appNavigator, type Navigator, type PageComponent } from "../../core/nav/Navigator.ts";
import { registerSimulation } from "../../platform/browser/deviceSimulation.ts";

const screens: Record<string, PageComponent> = {
  camera: lazy(() => import("./DocumentCameraHost.tsx").then((m) => ({ default: m.DocumentCameraHost }))),
  liveness: lazy(() => import("./LivenessPage.tsx").then((m) => ({ default: m.LivenessPage }))),
  selectionList: lazy(() =>
    import("./SelectionListPage.tsx").then((m) => ({ default: m.SelectionListPage })),
  ),
};

/** A screen's result as a test can read it: a picture by its name, type and size. */
async function readable(result: Record<string, unknown> | undefined): Promise<unknown> {
  if (result === undefined) return null;
  const file = result.file as { path?: unknown; blob?: unknown } | undefined;
  if (file && typeof file.path === "string" && file.blob instanceof Blob) {
    return { file: { name: file.path.split("/").pop(), type: file.blob.type, size: file.blob.size } };
  }
  return result;
}

/**
 * Sandbox builds only: lets a browser test open the wizard's own screens (camera, liveness, selection
 * list) before the wizard's step pages exist, and read what each closed with.
 */
export function installOnboardingSimulation(navigator: Navigator = appNavigator): void {
  const results: unknown[] = [];
  registerSimulation("onboarding", {
    open(screen: string, args: Record<string, unknown> = {}) {
      const component = screens[screen];
      if (!component) throw new Error(`onboarding: no screen ${screen}`);
      void navigator.push(component, args).then(async (result) => {
        results.push(await readable(result));
      });
    },
    results: () => [...results],
  });
}
