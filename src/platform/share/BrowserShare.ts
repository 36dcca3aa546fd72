import type { FileService } from "../files/FileService.ts";
import { triggerDownload } from "../files/triggerDownload.ts";
import type { ShareService } from "./ShareService.ts";

/** One share, as the sandbox's device simulation reports it. */
export interface SharedFile {
  name: string;
  text: string;
}

/** The Web Share API with the file where the browser can share files, else a download of it. */
export class BrowserShare implements ShareService {
  private readonly log: SharedFile[] = [];

  constructor(
    private readonly files: FileService,
    private readonly nav: Navigator = navigator,
  ) {}

  async shareFile(path: string, text?: string): Promise<void> {
    const name = path.slice(path.lastIndexOf("/") + 1) || "file";
    const blob = await this.files.readFile(path);
    this.log.push({ name, text: text ?? "" });
    const file = new File([blob], name, { type: blob.type });
    const data: ShareData = text ? { files: [file], title: text, text } : { files: [file] };
    if (this.nav.canShare?.({ files: [file] })) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if ((error as { name?: unknown } | null)?.name === "AbortError") return;
        // Otherwise (no user gesture left, refused type) the download still gets the file to the user.
      }
    }
    triggerDownload(blob, name);
  }

  /** Every share so far, oldest first. */
  shares(): SharedFile[] {
    return this.log.map((s) => ({ ...s }));
  }
}
