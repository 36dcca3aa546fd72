import { vi } from "vitest";

/**
 * Lets every queued continuation (replies, preference reads) run; a long chain (the stores of a sign-in)
 * needs more than one round.
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds * 25; i++) await Promise.resolve();
}

/** Settles and runs the timers due now, four times over: for tests on fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settle();
    await vi.advanceTimersByTimeAsync(0);
  }
}
