export interface DeviceInfo {
  platform: "android" | "ios" | "web";
  osVersion: string;
  manufacturer: string;
  model: string;
}

/** Facts about the phone the request headers and sign-in carry. */
export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  /** A stable identifier of this installation's device. */
  getId(): Promise<string>;
}
