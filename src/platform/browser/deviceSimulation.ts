import { platform } from "../Platform.ts";

/** What a browser test can reach on `window.morviaDevice` in the sandbox build. */
export interface DeviceSimulation {
  version: 1;
  /** True once the app has been told to exit. */
  closed: () => boolean;
  [feature: string]: unknown;
}

declare global {
  interface Window {
    morviaDevice?: DeviceSimulation;
  }
}

/**
 * True in sandbox builds made with the device simulation, and nowhere else. The build writes a constant for
 * `import.meta.env.VITE_DEVICE_SIMULATION`, but the minifier does not see through a call to this function:
 * code that must not ship to phones tests the expression itself where it stands, so a production build
 * drops the branch (a test of the production bundle checks it).
 */
export function simulationEnabled(): boolean {
  return import.meta.env.VITE_DEVICE_SIMULATION === "true";
}

/** Puts the simulation handle on `window` in simulation builds only; production builds drop this code. */
export function installDeviceSimulation(): void {
  if (import.meta.env.VITE_DEVICE_SIMULATION !== "true") return;
  // Keeps what features registered before (a second install after a hot reload).
  window.morviaDevice = {
    ...window.morviaDevice,
    version: 1,
    closed: () => platform().appControl.closed,
  };
}

/** Lets a feature add its part of the handle (push, fingerprint, NFC ...); ignored outside simulation builds. */
export function registerSimulation(name: string, api: object): void {
  if (import.meta.env.VITE_DEVICE_SIMULATION !== "true") return;
  if (!window.morviaDevice) installDeviceSimulation();
  const handle = window.morviaDevice!;
  if (name === "version" || name === "closed") throw new Error(`registerSimulation: "${name}" is reserved`);
  handle[name] = api;
}
