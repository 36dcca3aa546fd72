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
 * The one-time-code resend countdown: runs to a fixed end time and reports no remaining time once that
 * time has come, when it stops and runs its end action. It refreshes on every whole second before the
 * end, so the text changes, and the end comes, on time however late it was started. It is started
 * explicitly and must be stopped when its screen closes.
 */
export class OtpCountdown {
  now: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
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

  /** Seconds left, a started one counted whole: 60 s before the end to 59.001 s read "01:00". */
  private get secondsLeft(): number {
    return Math.ceil((this.endTime - this.now) / 1_000);
  }

  /** The time left, or null once the end time has come. */
  get remaining(): CountdownRemaining | null {
    const s = this.secondsLeft;
    if (s < 1) return null;
    return { minutes: Math.floor(s / 60), seconds: s % 60 };
  }

  get hasEnded(): boolean {
    return this.remaining === null;
  }

  start(): void {
    if (this.timer !== null || this.ended) return;
    this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.timer = null;
    this.now = this.clock();
    const left = this.endTime - this.now;
    if (left > 0) {
      // The next whole second before the end, where the shown seconds change.
      this.timer = setTimeout(() => this.tick(), left % TICK_MS || TICK_MS);
      return;
    }
    this.ended = true;
    this.onEnd();
  }
}
