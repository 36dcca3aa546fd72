import type { LivenessAction, LivenessCallback, LivenessKitService } from "./LivenessKitService.ts";

/** The bank's own native bridge to the liveness-detection kit. */
export interface LivenessKitPlugin {
  bindUser(options: { userId: string }): Promise<void>;
  setActionSequence(options: { actions: LivenessAction[]; shuffle: boolean }): Promise<void>;
  startDetection(): Promise<void>;
  stopDetection(): Promise<void>;
  /** "livenessResult": {"success": flag, "data": the kit's map}; any other event of the kit is not passed on. */
  addListener(
    event: "livenessResult",
    listener: (result: { success: boolean; data?: Record<string, unknown> }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

/**
 * The phone's kit through the native bridge. Where the bridge is missing (a build without the kit) the
 * browser behaviour takes over, so the screen still ends instead of waiting for ever.
 */
export class CapacitorLivenessKit implements LivenessKitService {
  private usingFallback = false;

  constructor(
    private readonly fallback: LivenessKitService,
    private readonly plugin: LivenessKitPlugin,
    private readonly isUnimplemented: (error: unknown) => boolean,
  ) {}

  private async call(native: () => Promise<void>, browser: () => Promise<void>): Promise<void> {
    if (this.usingFallback) return browser();
    try {
      await native();
    } catch (error) {
      if (!this.isUnimplemented(error)) throw error;
      this.usingFallback = true;
      await browser();
    }
  }

  bindUser(userId: string): Promise<void> {
    return this.call(
      () => this.plugin.bindUser({ userId }),
      () => this.fallback.bindUser(userId),
    );
  }

  setActionSequence(actions: LivenessAction[], shuffle: boolean): Promise<void> {
    return this.call(
      () => this.plugin.setActionSequence({ actions, shuffle }),
      () => this.fallback.setActionSequence(actions, shuffle),
    );
  }

  setResultHandler(callback: LivenessCallback): () => void {
    const removeFallback = this.fallback.setResultHandler(callback);
    let removed = false;
    let handle: { remove: () => Promise<void> } | null = null;
    this.plugin
      .addListener("livenessResult", (result) => {
        if (!removed) callback(result.success === true, result.data ?? {});
      })
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch(() => {
        // no native bridge: the fallback's handler answers
      });
    return () => {
      removed = true;
      removeFallback();
      void handle?.remove();
    };
  }

  startDetection(): Promise<void> {
    return this.call(
      () => this.plugin.startDetection(),
      () => this.fallback.startDetection(),
    );
  }

  stopDetection(): Promise<void> {
    return this.call(
      () => this.plugin.stopDetection(),
      () => this.fallback.stopDetection(),
    );
  }
}
