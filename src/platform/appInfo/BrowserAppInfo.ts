import type { AppInfo, AppInfoService } from "./AppInfoService.ts";

export const APP_NAME = "Morvia Mobile";
export const PACKAGE_NAME = "id.morvia.mobile";

export class BrowserAppInfo implements AppInfoService {
  async getInfo(): Promise<AppInfo> {
    const version = import.meta.env.VITE_APP_VERSION;
    return {
      name: APP_NAME,
      packageName: PACKAGE_NAME,
      version: typeof version === "string" && version !== "" ? version : "1.0.0",
    };
  }
}
