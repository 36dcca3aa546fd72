import type { DownloadProgress } from "./fetchWithProgress.ts";

/** The public download folders the app saves documents into. */
export type DownloadFolder = "Morvia Mobile" | "Morvia I-Mobile";

/**
 * The app's own files. Paths are full paths under `documentsDir()` or `temporaryDir()`; on the phone they
 * are file URIs, in the browser keys of the app's file store.
 */
export interface FileService {
  /** The app's private documents folder, where downloaded and generated files live. */
  documentsDir(): Promise<string>;
  /** The app's temporary folder; the system may clear it. */
  temporaryDir(): Promise<string>;
  writeFile(path: string, data: Blob | Uint8Array): Promise<void>;
  /** The file's content; fails when there is no such file. */
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** True when a file of that name was already saved into the public download folder. */
  downloadExists(folder: DownloadFolder, fileName: string): Promise<boolean>;
  /**
   * Copies the file into the public folder "Download/<folder>" (created when missing) as `fileName`.
   * Android: under the external storage root; iOS: the app's temporary folder; browser: a download.
   */
  copyToPublicDownloads(srcPath: string, folder: DownloadFolder, fileName: string): Promise<void>;
  /**
   * Downloads the address into the file at `path`, reporting progress as it arrives (on the phone the
   * native downloader's own events). Fails on any status but 200 and on a broken or stalled connection.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Hands the file to the system's viewer for its type (on Android an update package to its installer). */
  openFile(path: string, mimeType: string): Promise<void>;
  /** An address an <img> or the PDF viewer can load the file from. */
  fileUrl(path: string): Promise<string>;
}
