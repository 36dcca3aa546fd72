import { platform } from "../../platform/Platform.ts";
import { isLoopbackHost } from "../links/isLoopbackHost.ts";

export type DownloadTransport = (url: string, init: RequestInit) => Promise<Response>;

const defaultTransport: DownloadTransport = (url, init) => fetch(url, init);

/** Documents come only over https (plain http only from the sandbox on this device). */
function downloadable(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === "https:") return parsed.hostname !== "";
    return parsed.protocol === "http:" && isLoopbackHost(parsed.hostname);
  } catch {
    return false;
  }
}

/**
 * Downloads the address into the file at `path`. Gives the path when the server answered 200 and the
 * file was written, else "" (another status, a refused address, any failure).
 */
export async function downloadUrlToFile(
  url: string,
  path: string,
  transport: DownloadTransport = defaultTransport,
): Promise<string> {
  if (!downloadable(url)) return "";
  try {
    const response = await transport(url, { method: "GET" });
    if (response.status !== 200) return "";
    await platform().files.writeFile(path, await response.blob());
    return path;
  } catch {
    return "";
  }
}
