import { fetchTransport, type Transport } from "../../platform/http/Transport.ts";
import { platform } from "../../platform/Platform.ts";
import { isSecureDownloadAddress } from "../links/isSecureDownloadAddress.ts";

/**
 * Downloads the address into the file at `path`. Gives the path when the server answered 200 and the
 * file was written, else "" (another status, a refused address, any failure).
 */
export async function downloadUrlToFile(
  url: string,
  path: string,
  transport: Transport = fetchTransport,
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
