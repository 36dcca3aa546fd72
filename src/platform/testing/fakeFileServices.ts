import type { SavedDownload } from "../files/BrowserFiles.ts";
import type { DownloadFolder, FileService } from "../files/FileService.ts";
import type { FileServices } from "../files/FileServices.ts";
import { fetchWithProgress } from "../files/fetchWithProgress.ts";
import { mimeTypeOf } from "../files/mimeTypeOf.ts";
import type { Transport } from "../http/Transport.ts";

/** In-memory file services for unit tests, with what the app did kept for the test to read. */
export interface FakeFileServices extends FileServices {
  /** Path → content of the app's files. */
  fileData: Map<string, Blob>;
  /** Files saved to the public download folders, oldest first. */
  downloads: SavedDownload[];
  shares: { path: string; text?: string }[];
  clipboardText: string;
  openedUrls: string[];
  openedFiles: { path: string; mimeType: string }[];
  /** Answers the downloads; none is set by default, so a download fails. */
  downloadTransport: Transport;
  /** Makes opening a file fail, as a phone without a viewer (or installer) for it does. */
  openFails: boolean;
  /** What the storage-permission request answers. */
  storagePermission: boolean;
}

export function createFakeFileServices(): FakeFileServices {
  const fileData = new Map<string, Blob>();
  const read = async (path: string) => {
    const blob = fileData.get(path);
    if (!blob) throw new Error(`File not found: ${path}`);
    return blob;
  };
  const files: FileService = {
    documentsDir: async () => "/documents",
    temporaryDir: async () => "/temporary",
    writeFile: async (path, data) => {
      fileData.set(path, data instanceof Blob ? data : new Blob([data.slice()], { type: mimeTypeOf(path) }));
    },
    readFile: read,
    exists: async (path) => fileData.has(path),
    downloadExists: async (folder: DownloadFolder, fileName: string) =>
      fakes.downloads.some((d) => d.folder === folder && d.name === fileName),
    copyToPublicDownloads: async (srcPath, folder, fileName) => {
      const blob = await read(srcPath);
      const existing = fakes.downloads.findIndex((d) => d.folder === folder && d.name === fileName);
      const record = { name: fileName, folder, size: blob.size };
      if (existing >= 0) fakes.downloads[existing] = record;
      else fakes.downloads.push(record);
    },
    download: async (url, path, onProgress) => {
      await files.writeFile(
        path,
        await fetchWithProgress(url, onProgress, mimeTypeOf(path), fakes.downloadTransport),
      );
    },
    openFile: async (path, mimeType) => {
      await read(path);
      if (fakes.openFails) throw new Error("No activity found to handle the file");
      fakes.openedFiles.push({ path, mimeType });
    },
    fileUrl: async (path) => `fake-file://${path}`,
  };
  const fakes: FakeFileServices = {
    files,
    clipboard: {
      write: async (text) => {
        fakes.clipboardText = text;
      },
    },
    share: {
      shareFile: async (path, text) => {
        await read(path);
        fakes.shares.push(text === undefined ? { path } : { path, text });
      },
    },
    links: {
      open: async (url) => {
        fakes.openedUrls.push(url);
      },
    },
    permissions: { requestStoragePermission: async () => fakes.storagePermission },
    fileData,
    downloads: [],
    shares: [],
    clipboardText: "",
    openedUrls: [],
    openedFiles: [],
    downloadTransport: async () => {
      throw new TypeError("no download answer set");
    },
    openFails: false,
    storagePermission: true,
  };
  return fakes;
}
