import type { DownloadProgress } from "../../platform/files/fetchWithProgress.ts";
import { platform } from "../../platform/Platform.ts";
import { isSecureDownloadAddress } from "../links/isSecureDownloadAddress.ts";
import { showToast } from "../ui/Toast.ts";
import { requestStoragePermission } from "./requestStoragePermission.ts";
import { SAVED_TOAST } from "./savePdfToDownloads.ts";
import { UPDATE_PACKAGE_NAME, updatePackagePath } from "./updatePackagePath.ts";

/**
 * Downloads the update package into the app's documents folder as "app-release.apk", reporting its
 * progress (total -1 when the size is not given), then copies it to "Download/Morvia Mobile" and shows
 * the saved toast. True only when the package was downloaded (HTTP 200) and saved; a refused address,
 * another status, a broken connection, a refused storage permission or a failed copy give false.
 */
export async function downloadWithProgress(url: string, onProgress: DownloadProgress): Promise<boolean> {
  if (!isSecureDownloadAddress(url)) return false;
  try {
    const { files } = platform();
    const path = await updatePackagePath();
    await files.download(url, path, onProgress);
    if (!(await requestStoragePermission())) return false;
    await files.copyToPublicDownloads(path, "Morvia Mobile", UPDATE_PACKAGE_NAME);
    showToast(SAVED_TOAST);
    return true;
  } catch {
    return false;
  }
}
