import { makeObservable, observable, runInAction } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { AfterMessage, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { appFacts } from "../../core/startup/appFacts.ts";
import type { LivenessKitService } from "../../platform/liveness/LivenessKitService.ts";
import { platform } from "../../platform/Platform.ts";

/** The lowest score that counts as a live person. */
export const LIVENESS_PASS_SCORE = 70;
/** The kit starts this long after the screen opened. */
export const LIVENESS_START_DELAY_MS = 1_000;
export const LIVENESS_FAILED = "Liveness Failed";

export interface LivenessOptions {
  kit?: () => Promise<LivenessKitService>;
  /** The kit's user: the app's package name, the same for everyone. */
  packageName?: () => string;
  startDelayMs?: number;
}

/** What the liveness screen closes with when the bank scored the detection. */
export interface LivenessResult {
  isvalid: boolean;
}

/** Whether a liveness screen's result lets the wizard go on. */
export function livenessPassed(result: Record<string, unknown> | undefined): boolean {
  return result?.isvalid === true;
}

/** "livenessScore" as a number: absent, or not a number, counts as no score. */
function scoreOf(data: unknown): number {
  const score = (data as { livenessScore?: unknown } | null)?.livenessScore;
  return typeof score === "number" && Number.isFinite(score) ? score : 0;
}

/**
 * The liveness step: the kit checks for a live person (one blink), the bank scores its detection (1032)
 * and the screen closes with {"isvalid": score >= 70}. A kit failure shows "Liveness Failed" and closes
 * the screen without a result; leaving it returns nothing too.
 */
export class LivenessController extends FeatureController {
  /** The kit has been started and not yet answered. */
  detecting = false;
  private readonly kit: () => Promise<LivenessKitService>;
  private readonly packageName: () => string;
  private readonly startDelayMs: number;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private removeHandler: (() => void) | null = null;

  constructor(route: Route, deps: ControllerDeps, options: LivenessOptions = {}) {
    super(route, deps);
    this.kit = options.kit ?? (() => platform().livenessKit());
    this.packageName = options.packageName ?? (() => appFacts.packageName);
    this.startDelayMs = options.startDelayMs ?? LIVENESS_START_DELAY_MS;
    makeObservable(this, { detecting: observable });
    this.disposers.push(() => this.stopKit());
  }

  override onInit(): void {
    void this.prepareLiveness();
  }

  async prepareLiveness(): Promise<void> {
    let kit: LivenessKitService;
    try {
      kit = await this.kit();
      await kit.bindUser(this.packageName());
      await kit.setActionSequence(["blink"], true);
    } catch {
      this.onLivenessResult(false, {});
      return;
    }
    if (this.closed) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.closed) return;
      this.removeHandler = kit.setResultHandler((success, data) => this.onLivenessResult(success, data));
      runInAction(() => {
        this.detecting = true;
      });
      kit.startDetection().catch(() => this.onLivenessResult(false, {}));
    }, this.startDelayMs);
  }

  onLivenessResult(success: boolean, data: Record<string, unknown>): void {
    if (this.closed) return;
    runInAction(() => {
      this.detecting = false;
    });
    if (!success) {
      void this.showMessage(LIVENESS_FAILED, MessageColor.Red, AfterMessage.CloseScreen);
      return;
    }
    const id = data.livenessId;
    void this.requestLivenessScore(typeof id === "string" ? id : String(id ?? ""));
  }

  requestLivenessScore(livenessId: string): Promise<void> {
    return this.request(
      Methods.livenessDetection,
      { liveness_id: livenessId },
      // The applicant is not signed in: a "09" is one more refusal.
      { refusal09: true, onData: (data) => this.applyLivenessScore(data) },
    );
  }

  applyLivenessScore(data: unknown): void {
    this.closeScreen({ isvalid: scoreOf(data) >= LIVENESS_PASS_SCORE } satisfies LivenessResult);
  }

  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }

  private stopKit(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.removeHandler?.();
    this.removeHandler = null;
    if (this.detecting) void this.kit().then((kit) => kit.stopDetection().catch(() => {}));
  }
}
