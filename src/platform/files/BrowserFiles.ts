import { IdbDatabase } from "../browser/IdbDatabase.ts";
import type { DownloadFolder, FileService } from "./FileService.ts";
import type { DownloadProgress } from "./fetchWithProgress.ts";
import { mimeTypeOf } from "./mimeTypeOf.ts";
import { triggerDownload } from "./triggerDownload.ts";

export const FILES_DB_NAME = "morvia.files";
const FILES = "files";
const DOWNLOADS = "downloads";

export const BROWSER_DOCUMENTS_DIR = "/documents";
export const BROWSER_TEMPORARY_DIR = "/temporary";

/** One saved download, as the sandbox's device simulation reports it. */
export interface SavedDownload {
  name: string;
  folder: DownloadFolder;
  size: number;
}

// Bytes rather than a Blob: every IndexedDB (and its test stand-in) can clone an ArrayBuffer.
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

export interface BrowserFilesOptions {
  indexedDB?: IDBFactory;
  /** Opens a new tab; `window.open` unless a test hands in its own. */
  openWindow?: (url: string) => void;
}

/** The app's files in IndexedDB; saving to the Download folder is a normal browser download. */
export class BrowserFiles implements FileService {
  private readonly db: IdbDatabase;
  private readonly urls = new Map<string, string>();
  private readonly saved: SavedDownload[] = [];
  private readonly openWindow: (url: string) => void;

  constructor(options: BrowserFilesOptions = {}) {
    this.db = new IdbDatabase(FILES_DB_NAME, [FILES, DOWNLOADS], options.indexedDB);
    this.openWindow = options.openWindow ?? ((url) => window.open(url, "_blank", "noopener"));
  }

  async documentsDir(): Promise<string> {
    return BROWSER_DOCUMENTS_DIR;
  }

  async temporaryDir(): Promise<string> {
    return BROWSER_TEMPORARY_DIR;
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const bytes = data instanceof Uint8Array ? data.slice().buffer : await data.arrayBuffer();
    const type = data instanceof Uint8Array || data.type === "" ? mimeTypeOf(path) : data.type;
    await this.db.put(FILES, path, { type, bytes } satisfies StoredFile);
    this.forgetUrl(path);
  }

  async readFile(path: string): Promise<Blob> {
    const stored = await this.db.get<StoredFile>(FILES, path);
    if (!stored) throw new Error(`File not found: ${path}`);
    return new Blob([stored.bytes], { type: stored.type });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.db.get<StoredFile>(FILES, path)) !== undefined;
  }

  async downloadExists(folder: DownloadFolder, fileName: string): Promise<boolean> {
    return (await this.db.get<SavedDownload>(DOWNLOADS, `${folder}/${fileName}`)) !== undefined;
  }

  async copyToPublicDownloads(srcPath: string, folder: DownloadFolder, fileName: string): Promise<void> {
    const blob = await this.readFile(srcPath);
    const record: SavedDownload = { name: fileName, folder, size: blob.size };
    // The browser's own download folder cannot be listed, so the app remembers what it saved there.
    await this.db.put(DOWNLOADS, `${folder}/${fileName}`, record);
    this.saved.push(record);
    triggerDownload(blob, fileName);
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    // The streaming reader is needed only once a download starts.
    const { fetchWithProgress } = await import("./fetchWithProgress.ts");
    await this.writeFile(path, await fetchWithProgress(url, onProgress, mimeTypeOf(path)));
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    const blob = await this.readFile(path);
    this.openWindow(URL.createObjectURL(new Blob([blob], { type: mimeType })));
  }

  async fileUrl(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await this.readFile(path));
    this.urls.set(path, url);
    return url;
  }

  /** What this page saved to the Download folder, oldest first. */
  downloads(): SavedDownload[] {
    return this.saved.map((d) => ({ ...d }));
  }

  // A rewritten file gets a new address; the old one would still show the old content.
  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
