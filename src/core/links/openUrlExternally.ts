import { type OpenUrlResult, openUrl } from "./openUrl.ts";

/**
 * Opens the address in another application (browser, maps, chat). Every address already leaves the
 * app's web view, so this is the same gate as `openUrl`.
 */
export function openUrlExternally(url: string): Promise<OpenUrlResult> {
  return openUrl(url);
}
