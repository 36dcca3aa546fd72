import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../Platform.ts";
import { createFakePlatform } from "../testing/fakePlatform.ts";
import { installDeviceSimulation, registerSimulation } from "./deviceSimulation.ts";

describe("device simulation", () => {
  beforeEach(() => {
    delete window.morviaDevice;
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("is left out unless the build asks for it", () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "false");
    installDeviceSimulation();
    registerSimulation("push", {});
    expect(window.morviaDevice).toBeUndefined();
  });

  it("shows the app's closed state and takes the features' simulations", () => {
    vi.stubEnv("VITE_DEVICE_SIMULATION", "true");
    const fake = createFakePlatform();
    setPlatform(fake);
    const push = { deliver: vi.fn() };
    registerSimulation("push", push);
    installDeviceSimulation();

    const handle = window.morviaDevice!;
    expect(handle.version).toBe(1);
    expect(handle.push).toBe(push);
    expect(handle.closed()).toBe(false);
    fake.appControl.exitApp();
    expect(handle.closed()).toBe(true);
    expect(() => registerSimulation("closed", {})).toThrow(/reserved/);
  });
});
