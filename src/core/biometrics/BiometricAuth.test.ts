import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BiometricService } from "../../platform/biometrics/BiometricService.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { BiometricAuth, LOGIN_PROMPT_REASON } from "./BiometricAuth.ts";

function withBiometrics(service: Partial<BiometricService>) {
  const base: BiometricService = {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    availableBiometrics: async () => ["fingerprint"],
    authenticate: async () => true,
  };
  const biometrics = { ...base, ...service };
  setPlatform(createFakePlatform({ biometrics }));
  return biometrics;
}

const fails = () => Promise.reject(new Error("platform error"));

describe("BiometricAuth", () => {
  beforeEach(() => withBiometrics({}));

  it.each([
    ["isDeviceSupported", { isDeviceSupported: fails }, [false, ["fingerprint"], false, false]],
    ["canCheckBiometrics", { canCheckBiometrics: fails }, [false, ["fingerprint"], false, false]],
    ["availableBiometrics", { availableBiometrics: fails }, [true, [], false, true]],
    ["authenticate", { authenticate: fails }, [true, ["fingerprint"], true, false]],
  ])("a platform error in %s never escapes and counts as no", async (_name, service, expected) => {
    withBiometrics(service);
    const answers = [
      await BiometricAuth.hasBiometrics(),
      await BiometricAuth.availableBiometrics(),
      await BiometricAuth.hasFingerprint(),
      await BiometricAuth.authenticateBiometric(),
    ];
    expect(answers).toEqual(expected);
  });

  it.each([
    [{ isDeviceSupported: async () => false }, false, false],
    [{ canCheckBiometrics: async () => false }, false, false],
    [{ availableBiometrics: async () => ["face" as const] }, true, false],
    [{ isDeviceSupported: async () => undefined as unknown as boolean }, false, false],
    [{}, true, true],
  ])("with %j: biometrics %s, fingerprint %s", async (service, biometrics, fingerprint) => {
    withBiometrics(service);
    expect(await BiometricAuth.hasBiometrics()).toBe(biometrics);
    expect(await BiometricAuth.hasFingerprint()).toBe(fingerprint);
  });

  it("prompts for biometrics only, with the sign-in reason, and answers true only for a recognised user", async () => {
    const authenticate = vi.fn(async () => true);
    withBiometrics({ authenticate });
    expect(await BiometricAuth.authenticateBiometric()).toBe(true);
    expect(authenticate).toHaveBeenCalledWith({
      reason: LOGIN_PROMPT_REASON,
      sticky: true,
      biometricOnly: true,
      useErrorDialogs: true,
      sensitiveTransaction: true,
    });
    withBiometrics({ authenticate: async () => undefined as unknown as boolean });
    expect(await BiometricAuth.authenticateBiometric()).toBe(false);
  });

  it("does not prompt on a device without biometrics", async () => {
    const authenticate = vi.fn(async () => true);
    withBiometrics({ canCheckBiometrics: async () => false, authenticate });
    expect(await BiometricAuth.authenticateBiometric()).toBe(false);
    expect(authenticate).not.toHaveBeenCalled();
  });
});
