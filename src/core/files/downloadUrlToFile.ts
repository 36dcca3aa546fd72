import { platform } from "../../platform/Platform.ts";
import { isSecureDownloadAddress } from "../links/isSecureDownloadAddress.ts";

export type DownloadTransport = (url: string, init: RequestInit) => Promise<Response>;

const defaultTransport: DownloadTransport = (url, init) => fetch(url, init);

/**
 * Downloads the address into the file at `path`. Gives the path when the server answered 200 and the
 * file was written, else "" (another status, a refused address, any failure).
 */
export async function downloadUrlToFile(
  url: string,
  path: string,
  transport: DownloadTransport = defaultTransport,
): Promise<string> {
  if (!isSecureDownloadAddress(url)) return "";
  try {
    const response = await transport(url, { method: "GET" });
    if (response.status !== 200) return "";
    await platform().files.writeFile(path, await response.blob());
    return path;
  } catch {
    return "";
  }
}
