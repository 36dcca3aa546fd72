import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countdownLabel } from "./countdownText.tsx";
import { OtpCountdown } from "./OtpCountdown.ts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => vi.useRealTimers());

describe("OtpCountdown", () => {
  it("counts a minute down once a second and ends, once, when less than a second is left", () => {
    const onEnd = vi.fn();
    const countdown = new OtpCountdown(Date.now() + 60_000, onEnd);
    countdown.start();
    expect(countdownLabel(countdown.remaining)).toBe("(01:00)");
    vi.advanceTimersByTime(1_000);
    expect(countdownLabel(countdown.remaining)).toBe("(00:59)");
    vi.advanceTimersByTime(58_000);
    expect(countdownLabel(countdown.remaining)).toBe("(00:01)");
    expect(countdown.hasEnded).toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(countdownLabel(countdown.remaining)).toBe("(00:00)");
    expect(countdown.hasEnded).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("started late, it still shows each second on time and ends at the end time, not before", () => {
    const onEnd = vi.fn();
    const end = Date.now() + 60_000;
    vi.advanceTimersByTime(300);
    const countdown = new OtpCountdown(end, onEnd);
    countdown.start();
    expect(countdownLabel(countdown.remaining)).toBe("(01:00)");
    vi.advanceTimersByTime(700);
    expect(countdownLabel(countdown.remaining)).toBe("(00:59)");
    vi.advanceTimersByTime(58_999);
    expect(countdownLabel(countdown.remaining)).toBe("(00:01)");
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(countdownLabel(countdown.remaining)).toBe("(00:00)");
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a deadline already passed ends at start", () => {
    const onEnd = vi.fn();
    const countdown = new OtpCountdown(Date.now(), onEnd);
    countdown.start();
    expect(countdown.remaining).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("stopped, it no longer ticks or ends", () => {
    const onEnd = vi.fn();
    const countdown = new OtpCountdown(Date.now() + 60_000, onEnd);
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(120_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
