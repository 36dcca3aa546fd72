import type { LivenessAction, LivenessCallback, LivenessKitService } from "../LivenessKitService.ts";

/** A kit for unit tests: records the calls in order; `succeed` and `fail` play the kit's callbacks. */
export class FakeLivenessKit implements LivenessKitService {
  readonly calls: string[] = [];
  userId = "";
  actions: LivenessAction[] = [];
  shuffle = false;
  private callback: LivenessCallback | null = null;

  async bindUser(userId: string): Promise<void> {
    this.calls.push("bindUser");
    this.userId = userId;
  }

  async setActionSequence(actions: LivenessAction[], shuffle: boolean): Promise<void> {
    this.calls.push("setActionSequence");
    this.actions = actions;
    this.shuffle = shuffle;
  }

  setResultHandler(callback: LivenessCallback): () => void {
    this.calls.push("setResultHandler");
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  async startDetection(): Promise<void> {
    this.calls.push("startDetection");
  }

  async stopDetection(): Promise<void> {
    this.calls.push("stopDetection");
  }

  succeed(livenessId: string): void {
    this.callback?.(true, { livenessId });
  }

  fail(): void {
    this.callback?.(false, {});
  }
}
