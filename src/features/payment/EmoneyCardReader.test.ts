import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NfcReader } from "../../platform/nfc/NfcReader.ts";
import { ANDROID_STOP_DELAY_MS, EmoneyCardReader } from "./EmoneyCardReader.ts";

function fakeNfc() {
  const nfc = { finishes: 0, finish: async () => void nfc.finishes++ };
  return nfc;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EmoneyCardReader.stopReader", () => {
  // Built as the bill payments build it: command only, the platform fact left to the reader.
  it.each([
    ["android", ANDROID_STOP_DELAY_MS],
    ["ios", 0],
    ["web", 0],
  ])("on %s ends the session after %i ms", async (platformName, delay) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platformName);
    const nfc = fakeNfc();
    const reader = new EmoneyCardReader(
      async () => nfc as unknown as NfcReader,
      () => "00B0",
    );
    const stopped = reader.stopReader();
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(nfc.finishes).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(nfc.finishes).toBe(1);
    await stopped;
  });

  it("a reader already gone counts as stopped", async () => {
    const reader = new EmoneyCardReader(
      async () => {
        throw new Error("no NFC");
      },
      () => "00B0",
      () => true,
    );
    const stopped = reader.stopReader();
    await vi.advanceTimersByTimeAsync(ANDROID_STOP_DELAY_MS);
    await expect(stopped).resolves.toBeUndefined();
  });
});
