import { asObject, readFlag, readText } from "../../../core/records/readers.ts";

/** One entry of the version check (method 1090); only the first is used. */
export interface AppVersionInfo {
  readonly version: string | null;
  /** Address of the update package; null is taken as "". */
  readonly url: string | null;
  /** True when the update is to be offered; null is taken as false. */
  readonly lasted: boolean | null;
}

export const AppVersionInfo = {
  /** Any value of the wrong type fails the reading (and with it the whole reply). */
  fromJson(value: unknown): AppVersionInfo {
    const json = asObject(value);
    return {
      version: readText(json, "version", null),
      url: readText(json, "url", null),
      lasted: readFlag(json, "lasted", null),
    };
  },

  toJson(info: AppVersionInfo): Record<string, unknown> {
    return { version: info.version, url: info.url, lasted: info.lasted };
  },
};
