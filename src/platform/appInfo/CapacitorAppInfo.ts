import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { AppInfo, AppInfoService } from "./AppInfoService.ts";

/** The installed package's own name, id and version. */
export class CapacitorAppInfo implements AppInfoService {
  constructor(private readonly fallback: AppInfoService) {}

  getInfo(): Promise<AppInfo> {
    return withBrowserFallback(
      async () => {
        const { App } = await import("@capacitor/app");
        const info = await App.getInfo();
        return { name: info.name, packageName: info.id, version: info.version };
      },
      () => this.fallback.getInfo(),
    );
  }
}
