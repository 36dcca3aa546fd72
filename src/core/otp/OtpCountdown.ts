import { action, computed, makeObservable, observable } from "mobx";

/** The time left on a countdown, in whole minutes and seconds (no hours: minutes may pass 59). */
export interface CountdownRemaining {
  minutes: number;
  seconds: number;
}

const TICK_MS = 1_000;

/** How long a new one-time code must be waited for before another may be asked for. */
export const OTP_RESEND_MS = 60_000;

/**
 * The one-time-code resend countdown: runs to a fixed end time, refreshes once a second and reports no
 * remaining time once less than one whole second is left, when it stops and runs its end action.
 * It is started explicitly and must be stopped when its screen closes.
 */
export class OtpCountdown {
  now: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(
    readonly endTime: number,
    private readonly onEnd: () => void = () => {},
    private readonly clock: () => number = () => Date.now(),
  ) {
    this.now = clock();
    makeObservable<OtpCountdown, "tick">(this, {
      now: observable,
      remaining: computed,
      tick: action,
    });
  }

  /** Whole seconds left, rounded down. */
  private get wholeSeconds(): number {
    return Math.floor((this.endTime - this.now) / 1_000);
  }

  /** The time left, or null once less than one whole second remains. */
  get remaining(): CountdownRemaining | null {
    const s = this.wholeSeconds;
    if (s < 1) return null;
    return { minutes: Math.floor(s / 60), seconds: s % 60 };
  }

  get hasEnded(): boolean {
    return this.remaining === null;
  }

  start(): void {
    if (this.timer !== null || this.ended) return;
    this.tick();
    if (!this.ended) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.now = this.clock();
    if (this.wholeSeconds >= 1) return;
    this.ended = true;
    this.stop();
    this.onEnd();
  }
}
