import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { OrientationService } from "./OrientationService.ts";

export class CapacitorOrientation implements OrientationService {
  constructor(private readonly fallback: OrientationService) {}

  lockPortrait(): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { ScreenOrientation } = await import("@capacitor/screen-orientation");
        // The plugin has no "either portrait" lock; upside-down portrait comes from the native manifest.
        await ScreenOrientation.lock({ orientation: "portrait" });
      },
      () => this.fallback.lockPortrait(),
    );
  }
}
