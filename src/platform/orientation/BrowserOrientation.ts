import type { OrientationService } from "./OrientationService.ts";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      // Most desktop browsers refuse a lock outside full screen; the phone viewport is portrait anyway.
      await orientation?.lock?.("portrait");
    } catch {
      // Refused: nothing more the page can do.
    }
  }
}
