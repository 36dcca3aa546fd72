import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { DeviceInfo, DeviceService } from "./DeviceService.ts";

export class CapacitorDevice implements DeviceService {
  constructor(private readonly fallback: DeviceService) {}

  getInfo(): Promise<DeviceInfo> {
    return withBrowserFallback(
      async () => {
        const { Device } = await import("@capacitor/device");
        const info = await Device.getInfo();
        return {
          platform: info.platform,
          osVersion: info.osVersion,
          manufacturer: info.manufacturer,
          model: info.model,
        };
      },
      () => this.fallback.getInfo(),
    );
  }

  getId(): Promise<string> {
    return withBrowserFallback(
      async () => {
        const { Device } = await import("@capacitor/device");
        return (await Device.getId()).identifier;
      },
      () => this.fallback.getId(),
    );
  }
}
