import { ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import type { BiometricPromptOptions } from "./BiometricService.ts";
import { BrowserBiometrics } from "./BrowserBiometrics.ts";
import {
  type BiometricAuthPluginApi,
  CapacitorBiometrics,
  type PluginCheckResult,
  PluginBiometryType as T,
} from "./CapacitorBiometrics.ts";

const options: BiometricPromptOptions = {
  reason: "Please authenticate to Login",
  sticky: true,
  biometricOnly: true,
  useErrorDialogs: true,
  sensitiveTransaction: true,
};

function phone(
  check: Partial<PluginCheckResult>,
  authenticate: BiometricAuthPluginApi["authenticate"] = async () => {},
) {
  const plugin: BiometricAuthPluginApi = {
    checkBiometry: vi.fn(async () => ({
      isAvailable: true,
      biometryType: T.none,
      biometryTypes: [],
      ...check,
    })),
    authenticate: vi.fn(authenticate),
  };
  const fallback = new BrowserBiometrics({ available: true, enrolled: true, exposeSimulation: false });
  const load = vi.fn(async () => plugin);
  return { plugin, load, biometrics: new CapacitorBiometrics(fallback, load), fallback };
}

describe("CapacitorBiometrics", () => {
  it.each([
    [
      {
        biometryType: T.fingerprintAuthentication,
        biometryTypes: [T.fingerprintAuthentication, T.faceAuthentication],
      },
      ["fingerprint", "face"],
    ],
    [{ biometryType: T.touchId, biometryTypes: undefined }, ["fingerprint"]],
    [{ biometryType: T.faceId }, ["face"]],
    [{ biometryType: T.irisAuthentication, biometryTypes: [T.irisAuthentication] }, ["iris"]],
    [{ biometryType: T.fingerprintAuthentication, isAvailable: false }, []],
  ])("reads %j as the kinds %j", async (check, kinds) => {
    const { biometrics } = phone(check);
    expect(await biometrics.availableBiometrics()).toEqual(kinds);
  });

  it("tells supported hardware from enrolled biometrics", async () => {
    const { biometrics, load } = phone({ biometryType: T.fingerprintAuthentication, isAvailable: false });
    expect(await biometrics.isDeviceSupported()).toBe(true);
    expect(await biometrics.canCheckBiometrics()).toBe(false);
    expect(await phone({ biometryType: T.none }).biometrics.isDeviceSupported()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks for biometrics only, without the passcode fallback, with confirmation", async () => {
    const { biometrics, plugin } = phone({ biometryType: T.fingerprintAuthentication });
    expect(await biometrics.authenticate(options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: "Please authenticate to Login",
      allowDeviceCredential: false,
      iosFallbackTitle: "",
      androidConfirmationRequired: true,
    });
  });

  it("a cancelled or failed prompt answers false; a crash is the caller's to see", async () => {
    const refused = phone({}, async () => Promise.reject({ message: "cancelled", code: "userCancel" }));
    expect(await refused.biometrics.authenticate(options)).toBe(false);
    const crashed = phone({}, async () => Promise.reject(new Error("bridge gone")));
    await expect(crashed.biometrics.authenticate(options)).rejects.toThrow("bridge gone");
  });

  it("uses the browser simulation where the plugin is not implemented", async () => {
    const unimplemented = Object.assign(new Error("not implemented"), { code: ExceptionCode.Unimplemented });
    const { biometrics, fallback } = phone({}, async () => Promise.reject(unimplemented));
    fallback.answerNext("success");
    expect(await biometrics.authenticate(options)).toBe(true);
    expect(fallback.prompts()).toBe(1);
  });

  it("tries to load the plugin again after a failed load", async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("no module"))
      .mockResolvedValue({
        checkBiometry: async () => ({ isAvailable: true, biometryType: T.touchId }),
        authenticate: async () => {},
      });
    const biometrics = new CapacitorBiometrics(new BrowserBiometrics({ exposeSimulation: false }), load);
    await expect(biometrics.canCheckBiometrics()).rejects.toThrow("no module");
    expect(await biometrics.canCheckBiometrics()).toBe(true);
  });
});
