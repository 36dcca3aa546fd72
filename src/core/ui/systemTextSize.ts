import { Capacitor } from "@capacitor/core";

/** The large-text layouts hold up to twice the design's text size; a larger setting is shown at that. */
export const MAX_TEXT_SCALE = 2;

export interface SystemTextSizeDeps {
  /** "android", "ios" or "web". */
  platform: string;
  /** The phone's font size as a factor (1.3 for 130 %). */
  preferred: () => Promise<number>;
  /** Sets the web view's own text zoom as a factor. */
  setWebViewZoom: (value: number) => Promise<void>;
  /** Calls back whenever the app comes to the front again; returns the unsubscribe. */
  onResume: (listener: () => void) => () => void;
  setTextScale: (scale: number) => void;
}

/**
 * The phone's plugins, reached only when called, and the app's text scale. The scale comes from the
 * caller, so this module, which loads only on Android, carries nothing the first screen needs as well.
 */
export function phoneTextSizeDeps(setTextScale: (scale: number) => void): SystemTextSizeDeps {
  const textZoom = () => import("@capacitor/text-zoom").then((m) => m.TextZoom);
  return {
    platform: Capacitor.getPlatform(),
    preferred: async () => (await (await textZoom()).getPreferred()).value,
    setWebViewZoom: async (value) => (await textZoom()).set({ value }),
    onResume: (listener) => {
      const handle = import("@capacitor/app").then(({ App }) => App.addListener("resume", listener));
      return () => void handle.then((h) => h.remove());
    },
    setTextScale,
  };
}

/**
 * Android's web view scales text by the phone's font size without the page knowing, so the large-text
 * layouts would never switch on. Here the app's own text scale takes the font size instead and the web
 * view's zoom goes to 100 %, only once the size was read: otherwise the web view keeps scaling, as
 * before. Read again on every return to the app. iOS's web view does not follow the setting, so iOS is
 * left alone. Returns the stop function.
 */
export function followSystemTextSize(deps: SystemTextSizeDeps): () => void {
  if (deps.platform !== "android") return () => {};
  const read = async () => {
    try {
      const preferred = await deps.preferred();
      if (!Number.isFinite(preferred) || preferred <= 0) return;
      await deps.setWebViewZoom(1);
      deps.setTextScale(Math.min(preferred, MAX_TEXT_SCALE));
    } catch {
      // The web view goes on scaling text itself.
    }
  };
  void read();
  return deps.onResume(() => void read());
}
