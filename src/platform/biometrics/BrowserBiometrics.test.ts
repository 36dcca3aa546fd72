import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BiometricPromptOptions } from "./BiometricService.ts";
import { BrowserBiometrics, PROMPT_TIMEOUT_MS } from "./BrowserBiometrics.ts";

const options: BiometricPromptOptions = {
  reason: "Please authenticate to Login",
  sticky: true,
  biometricOnly: true,
  useErrorDialogs: true,
  sensitiveTransaction: true,
};

function sensor() {
  return new BrowserBiometrics({ available: true, enrolled: true, exposeSimulation: false });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("BrowserBiometrics", () => {
  it("keeps a prompt open until the test answers it", async () => {
    const biometrics = sensor();
    const handle = biometrics.simulation();
    let answer: boolean | undefined;
    void biometrics.authenticate(options).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(PROMPT_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    expect(handle.prompts()).toBe(1);
    handle.answerNext("success");
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
  });

  it.each([
    ["success", true],
    ["fail", false],
    ["cancel", false],
  ] as const)("a queued %s answers the next prompt with %s", async (queued, expected) => {
    const biometrics = sensor();
    biometrics.simulation().answerNext(queued);
    await expect(biometrics.authenticate(options)).resolves.toBe(expected);
  });

  it("answers prompts in the order they were opened", async () => {
    const biometrics = sensor();
    const first = biometrics.authenticate(options);
    const second = biometrics.authenticate(options);
    biometrics.answerNext("cancel");
    biometrics.answerNext("success");
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
  });

  it("a prompt nobody answers fails after 60 s, and a later answer waits for the next prompt", async () => {
    const biometrics = sensor();
    const unanswered = biometrics.authenticate(options);
    await vi.advanceTimersByTimeAsync(PROMPT_TIMEOUT_MS);
    await expect(unanswered).resolves.toBe(false);
    biometrics.answerNext("success");
    await expect(biometrics.authenticate(options)).resolves.toBe(true);
  });

  it("without a sensor or an enrolled finger there is no prompt", async () => {
    const biometrics = sensor();
    const handle = biometrics.simulation();
    handle.setEnrolled(false);
    expect([await biometrics.isDeviceSupported(), await biometrics.canCheckBiometrics()]).toEqual([
      true,
      false,
    ]);
    expect(await biometrics.availableBiometrics()).toEqual([]);
    await expect(biometrics.authenticate(options)).resolves.toBe(false);
    handle.setEnrolled(true);
    handle.setAvailable(false);
    expect(await biometrics.isDeviceSupported()).toBe(false);
    await expect(biometrics.authenticate(options)).resolves.toBe(false);
    expect(handle.prompts()).toBe(0);
  });

  it("refuses an answer it does not know", () => {
    expect(() => sensor().answerNext("maybe" as "success")).toThrow(/unknown answer/);
  });

  it("outside simulation builds the browser has no sensor", async () => {
    const biometrics = new BrowserBiometrics();
    expect(await biometrics.isDeviceSupported()).toBe(false);
    expect(await biometrics.canCheckBiometrics()).toBe(false);
  });
});
