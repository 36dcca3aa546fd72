import type { LivenessAction, LivenessCallback, LivenessKitService } from "./LivenessKitService.ts";

/** What a browser test reaches on `window.morviaDevice.liveness`. */
export interface LivenessSimulation {
  /** True while a detection has been started and not yet answered. */
  running(): boolean;
  /** How many detections were started. */
  started(): number;
  /** The user bound and the action sequence of the last start. */
  config(): { userId: string; actions: LivenessAction[]; shuffle: boolean };
  /** Finishes the running detection as a live person, with this identifier. */
  succeed(livenessId: string): void;
  /** Finishes the running detection as failed. */
  fail(reason?: string): void;
}

function simulationBuild(): boolean {
  return import.meta.env.VITE_DEVICE_SIMULATION === "true";
}

/**
 * The browser has no liveness kit: in simulation builds a test finishes each detection through the
 * device handle; elsewhere every detection fails at once.
 */
export class BrowserLivenessKit implements LivenessKitService {
  private userId = "";
  private actions: LivenessAction[] = [];
  private shuffle = false;
  private callback: LivenessCallback | null = null;
  private isRunning = false;
  private starts = 0;

  /** `register` puts the simulation on the device handle (the platform hands in `registerSimulation`). */
  constructor(
    private readonly simulated = simulationBuild(),
    register: (name: string, api: object) => void = () => {},
  ) {
    if (simulated) register("liveness", this.simulation());
  }

  simulation(): LivenessSimulation {
    return {
      running: () => this.isRunning,
      started: () => this.starts,
      config: () => ({ userId: this.userId, actions: [...this.actions], shuffle: this.shuffle }),
      succeed: (livenessId) => this.finish(true, { livenessId: String(livenessId) }),
      fail: (reason = "simulated failure") => this.finish(false, { message: reason }),
    };
  }

  private finish(success: boolean, data: Record<string, unknown>): void {
    if (!this.isRunning) throw new Error("liveness: no detection is running");
    this.isRunning = false;
    this.callback?.(success, data);
  }

  async bindUser(userId: string): Promise<void> {
    this.userId = userId;
  }

  async setActionSequence(actions: LivenessAction[], shuffle: boolean): Promise<void> {
    this.actions = [...actions];
    this.shuffle = shuffle;
  }

  setResultHandler(callback: LivenessCallback): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  async startDetection(): Promise<void> {
    this.starts++;
    this.isRunning = true;
    if (!this.simulated) this.finish(false, { message: "liveness kit not available" });
  }

  async stopDetection(): Promise<void> {
    this.isRunning = false;
  }
}
