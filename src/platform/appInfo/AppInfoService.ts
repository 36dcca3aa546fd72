export interface AppInfo {
  name: string;
  packageName: string;
  version: string;
}

export interface AppInfoService {
  getInfo(): Promise<AppInfo>;
}
