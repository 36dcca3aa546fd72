import type { SystemBarStyle, SystemBarsService } from "./SystemBarsService.ts";

/** A browser has no system bars: what the screens asked for is recorded, for tests to read. */
export class BrowserSystemBars implements SystemBarsService {
  readonly requests: SystemBarStyle[] = [];

  /** The last style asked for, or null. */
  get current(): SystemBarStyle | null {
    return this.requests.at(-1) ?? null;
  }

  async apply(style: SystemBarStyle): Promise<void> {
    this.requests.push({ ...style });
  }
}
