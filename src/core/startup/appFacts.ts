/** Process-wide facts gathered once by start-up; later code only reads them. */
export interface AppFacts {
  appName: string;
  packageName: string;
  appVersion: string;
  publicIp: string;
  deviceType: string;
  osVersion: string;
  deviceModel: string;
  deviceId: string;
  launchPayload: string;
}

export const appFacts: AppFacts = {
  appName: "",
  packageName: "",
  appVersion: "",
  publicIp: "",
  deviceType: "",
  osVersion: "",
  deviceModel: "",
  deviceId: "",
  launchPayload: "",
};
