import { Capacitor } from "@capacitor/core";
import { isUnimplemented, withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import { base64ToBytes, bytesToBase64 } from "./base64.ts";
import type { DownloadFolder, FileService } from "./FileService.ts";
import type { DownloadProgress } from "./fetchWithProgress.ts";
import { mimeTypeOf } from "./mimeTypeOf.ts";

const filesystem = () => import("@capacitor/filesystem");
const fileTransfer = () => import("@capacitor/file-transfer");
const fileOpener = () => import("@capacitor-community/file-opener");

/** A stalled download fails after this long without data, instead of holding the progress page. */
export const DOWNLOAD_READ_TIMEOUT_MS = 60_000;
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 20_000;

/** A plain absolute path as a file URI, which the share sheet and the file opener need. */
function fileUri(path: string): string {
  return path.startsWith("/") ? `file://${path}` : path;
}

/** Files in the app's folders through the filesystem plugin; paths are the file URIs it gives. */
export class CapacitorFiles implements FileService {
  private dirs = new Map<string, Promise<string>>();

  constructor(
    private readonly fallback: FileService,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {}

  documentsDir(): Promise<string> {
    return this.dirUri("DATA", () => this.fallback.documentsDir());
  }

  temporaryDir(): Promise<string> {
    return this.dirUri("CACHE", () => this.fallback.temporaryDir());
  }

  writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
        await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
      },
      () => this.fallback.writeFile(path, data),
    );
  }

  readFile(path: string): Promise<Blob> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        const { data } = await Filesystem.readFile({ path });
        if (typeof data !== "string") return data;
        return new Blob([base64ToBytes(data)], { type: mimeTypeOf(path) });
      },
      () => this.fallback.readFile(path),
    );
  }

  exists(path: string): Promise<boolean> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        return this.statExists(() => Filesystem.stat({ path }));
      },
      () => this.fallback.exists(path),
    );
  }

  downloadExists(folder: DownloadFolder, fileName: string): Promise<boolean> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        const { path, directory } = await this.publicTarget(folder, fileName);
        return this.statExists(() => Filesystem.stat({ path, directory }));
      },
      () => this.fallback.downloadExists(folder, fileName),
    );
  }

  copyToPublicDownloads(srcPath: string, folder: DownloadFolder, fileName: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        const { path, directory, dir } = await this.publicTarget(folder, fileName);
        if (dir !== undefined) {
          // mkdir fails when the folder is already there; the copy below reports a real failure.
          await Filesystem.mkdir({ path: dir, directory, recursive: true }).catch((error: unknown) => {
            if (isUnimplemented(error)) throw error;
          });
        }
        await Filesystem.copy({ from: srcPath, to: path, toDirectory: directory });
      },
      () => this.fallback.copyToPublicDownloads(srcPath, folder, fileName),
    );
  }

  /** The native downloader streams into the file and reports its progress; the web view holds no copy. */
  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    if (this.platformName() === "web") return this.fallback.download(url, path, onProgress);
    const { FileTransfer } = await fileTransfer();
    const listener = await FileTransfer.addListener("progress", (event) => {
      if (event.type !== "download" || event.url !== url) return;
      onProgress(event.bytes, event.lengthComputable && event.contentLength > 0 ? event.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({
        url,
        path,
        progress: true,
        connectTimeout: DOWNLOAD_CONNECT_TIMEOUT_MS,
        readTimeout: DOWNLOAD_READ_TIMEOUT_MS,
      });
    } finally {
      await listener.remove();
    }
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    try {
      const { FileOpener } = await fileOpener();
      await FileOpener.open({ filePath: fileUri(path), contentType: mimeType, openWithDefault: true });
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      // Outside the phone the browser can show the file; a phone build without the opener cannot.
      if (Capacitor.isNativePlatform()) throw new Error("Opening files needs the file-opener plugin");
      await this.fallback.openFile(path, mimeType);
    }
  }

  async fileUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(fileUri(path));
  }

  /**
   * Android: "Download/<folder>" under the external storage root (/storage/emulated/0); elsewhere the
   * app's temporary folder itself.
   */
  private async publicTarget(folder: DownloadFolder, fileName: string) {
    const { Directory } = await filesystem();
    if (this.platformName() === "android") {
      const dir = `Download/${folder}`;
      return { dir, path: `${dir}/${fileName}`, directory: Directory.ExternalStorage };
    }
    return { dir: undefined, path: fileName, directory: Directory.Cache };
  }

  private async statExists(stat: () => Promise<unknown>): Promise<boolean> {
    try {
      await stat();
      return true;
    } catch (error) {
      if (isUnimplemented(error)) throw error;
      return false;
    }
  }

  private dirUri(directory: "DATA" | "CACHE", fallback: () => Promise<string>): Promise<string> {
    let uri = this.dirs.get(directory);
    if (!uri) {
      uri = withBrowserFallback(async () => {
        const { Filesystem, Directory } = await filesystem();
        const dir = directory === "DATA" ? Directory.Data : Directory.Cache;
        return (await Filesystem.getUri({ path: "", directory: dir })).uri.replace(/\/+$/, "");
      }, fallback);
      // A failed look-up is tried again next time instead of being remembered.
      uri.catch(() => this.dirs.delete(directory));
      this.dirs.set(directory, uri);
    }
    return uri;
  }
}
