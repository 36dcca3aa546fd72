import type { DownloadFolder } from "../../platform/files/FileService.ts";
import { platform } from "../../platform/Platform.ts";
import { nowFileStamp } from "../format/dates.ts";
import { showToast } from "../ui/Toast.ts";
import { requestStoragePermission } from "./requestStoragePermission.ts";
import { sanitizeFileName } from "./sanitizeFileName.ts";

export const SAVED_TOAST = "File Berhasil Tersimpan di Folder Download";
const MAX_SAME_NAME = 999;

// Saves run one after another, so two saves in the same minute never pick the same free name.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Copies a PDF from the app's folders into the public folder "Download/<folder>" as "<file stamp>.pdf"
 * ("<file stamp> (2).pdf" and so on when that name was already saved), then shows the saved toast.
 * Callers do not wait for it: it never fails; the saved file name, or null when nothing was saved
 * (storage permission refused, or the copy failed), is for tests.
 */
export function savePdfToDownloads(
  path: string,
  folder: DownloadFolder = "Morvia Mobile",
): Promise<string | null> {
  const stamp = nowFileStamp();
  const run = queue.then(() => save(path, folder, stamp));
  queue = run.catch(() => {});
  return run.catch(() => null);
}

/** The transfer receipt's copy goes to its own folder, "Download/Morvia I-Mobile". */
export function saveTransferReceiptToDownloads(path: string): Promise<string | null> {
  return savePdfToDownloads(path, "Morvia I-Mobile");
}

async function save(path: string, folder: DownloadFolder, stamp: string): Promise<string | null> {
  if (!(await requestStoragePermission())) return null;
  const { files } = platform();
  const name = await freeName(sanitizeFileName(stamp), (candidate) =>
    files.downloadExists(folder, candidate),
  );
  await files.copyToPublicDownloads(path, folder, name);
  showToast(SAVED_TOAST);
  return name;
}

async function freeName(base: string, taken: (name: string) => Promise<boolean>): Promise<string> {
  for (let n = 1; n <= MAX_SAME_NAME; n++) {
    const candidate = n === 1 ? `${base}.pdf` : `${base} (${n}).pdf`;
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error("No free file name");
}
