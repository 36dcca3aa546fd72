import { joinPath } from "../../platform/files/joinPath.ts";
import { mimeTypeOf } from "../../platform/files/mimeTypeOf.ts";
import { platform } from "../../platform/Platform.ts";
import { isSecureDownloadAddress } from "../links/isSecureDownloadAddress.ts";
import { fetchTransport, type Transport } from "../net/Transport.ts";
import { showToast } from "../ui/Toast.ts";
import { requestStoragePermission } from "./requestStoragePermission.ts";
import { SAVED_TOAST } from "./savePdfToDownloads.ts";

export const UPDATE_PACKAGE_NAME = "app-release.apk";

/**
 * The size the server announces, or -1. A compressed answer announces its compressed size, which the
 * bytes read here (already decoded) would overrun, so it counts as unknown.
 */
function announcedSize(response: Response): number {
  const encoding = response.headers.get("content-encoding");
  if (encoding && encoding.trim().toLowerCase() !== "identity") return -1;
  const text = response.headers.get("content-length");
  if (text === null || !/^\d+$/.test(text.trim())) return -1;
  const size = Number(text.trim());
  return Number.isSafeInteger(size) && size > 0 ? size : -1;
}

async function readWithProgress(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  const total = announcedSize(response);
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type: mimeTypeOf(UPDATE_PACKAGE_NAME) });
}

/** The phone hands the package to its installer; the browser has none, its copy is a plain download. */
async function openInstaller(path: string): Promise<void> {
  try {
    const { platform: kind } = await platform().device.getInfo();
    if (kind === "web") return;
    await platform().files.openFile(path, mimeTypeOf(path));
  } catch {
    // The installer's answer is not used: the package is saved either way.
  }
}

/**
 * Downloads the update package into the app's documents folder as "app-release.apk", reporting each
 * chunk (total -1 when the size is not given), then copies it to "Download/Morvia Mobile", shows the
 * saved toast and hands it to the installer. True only when the package was downloaded (HTTP 200) and
 * saved; a refused address, another status, a broken connection, a refused storage permission or a
 * failed copy give false.
 */
export async function downloadWithProgress(
  url: string,
  onProgress: (received: number, total: number) => void,
  transport: Transport = fetchTransport,
): Promise<boolean> {
  if (!isSecureDownloadAddress(url)) return false;
  try {
    const response = await transport(url, { method: "GET", cache: "no-store" });
    if (response.status !== 200) return false;
    const blob = await readWithProgress(response, onProgress);
    const { files } = platform();
    const path = joinPath(await files.documentsDir(), UPDATE_PACKAGE_NAME);
    await files.writeFile(path, blob);
    if (!(await requestStoragePermission())) return false;
    await files.copyToPublicDownloads(path, "Morvia Mobile", UPDATE_PACKAGE_NAME);
    showToast(SAVED_TOAST);
    void openInstaller(path);
    return true;
  } catch {
    return false;
  }
}
