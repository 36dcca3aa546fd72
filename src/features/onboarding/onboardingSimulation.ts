import type { Navigator, PageComponent } from "../../core/nav/Navigator.ts";
import { withLaterPictures } from "../../core/ui/widgets/assetUrl.ts";

// Loaded by the sandbox build's device handle on first use; it imports its screens when asked, so it
// shares no code with the first load.
const screens: Record<string, () => Promise<PageComponent>> = {
  camera: () => import("./DocumentCameraHost.tsx").then((m) => m.DocumentCameraHost),
  liveness: () => import("./LivenessPage.tsx").then((m) => m.LivenessPage),
  selectionList: () => import("./SelectionListPage.tsx").then((m) => m.SelectionListPage),
};

/** A screen's result as a test can read it: a picture by its name, type and size. */
function readable(result: Record<string, unknown> | undefined): unknown {
  if (result === undefined) return null;
  const file = result.file as { path?: unknown; blob?: unknown } | undefined;
  if (file && typeof file.path === "string" && file.blob instanceof Blob) {
    return { file: { name: file.path.split("/").pop(), type: file.blob.type, size: file.blob.size } };
  }
  return result;
}

/**
 * Sandbox builds only: opens one of the wizard's own screens (camera, liveness, selection list) on its
 * own, so a browser test can try it outside the wizard, and notes what it closed with.
 */
export async function openOnboardingScreen(
  navigator: Navigator,
  screen: string,
  args: Record<string, unknown>,
  results: unknown[],
): Promise<void> {
  const load = screens[screen];
  if (!load) throw new Error(`onboarding: no screen ${screen}`);
  // Pushed without lazyScreen, so it waits for the later screens' pictures itself.
  const component = await withLaterPictures(load());
  void navigator.push(component, args).then((result) => {
    results.push(readable(result));
  });
}
