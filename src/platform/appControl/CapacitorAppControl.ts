import type { PluginListenerHandle } from "@capacitor/core";
import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { AppControlService } from "./AppControlService.ts";
import type { BrowserAppControl } from "./BrowserAppControl.ts";

/** The system back button and app exit on the phone; the browser state where the plugin is missing. */
export class CapacitorAppControl implements AppControlService {
  constructor(private readonly fallback: BrowserAppControl) {}

  get closed(): boolean {
    return this.fallback.closed;
  }

  exitApp(): void {
    this.fallback.exitApp();
    void withBrowserFallback(
      async () => {
        const { App } = await import("@capacitor/app");
        await App.exitApp();
      },
      async () => {},
    ).catch(() => {
      // The closed state above is already set; the platform refused to end the process.
    });
  }

  onBackButton(handler: () => void): () => void {
    let unsubscribed = false;
    let fallbackOff: (() => void) | undefined;
    const registering: Promise<PluginListenerHandle | undefined> = withBrowserFallback<
      PluginListenerHandle | undefined
    >(
      async () => {
        const { App } = await import("@capacitor/app");
        return App.addListener("backButton", () => handler());
      },
      async () => {
        if (!unsubscribed) fallbackOff = this.fallback.onBackButton(handler);
        return undefined;
      },
    ).catch(() => undefined);
    return () => {
      if (unsubscribed) return;
      unsubscribed = true;
      fallbackOff?.();
      // The listener may still be registering: remove it once it exists.
      void registering.then((listener) => listener?.remove()).catch(() => {});
    };
  }
}
