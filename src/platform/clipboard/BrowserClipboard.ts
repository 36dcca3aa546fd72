import type { ClipboardService } from "./ClipboardService.ts";

/** The async clipboard where the page may use it, else the old copy command on a hidden text area. */
export class BrowserClipboard implements ClipboardService {
  private last = "";

  constructor(private readonly doc: Document = document) {}

  async write(text: string): Promise<void> {
    const clipboard = this.doc.defaultView?.navigator.clipboard;
    try {
      if (!clipboard) throw new Error("No async clipboard");
      await clipboard.writeText(text);
    } catch {
      this.copyWithTextArea(text);
    }
    this.last = text;
  }

  /** The last text the app put on the clipboard. */
  lastText(): string {
    return this.last;
  }

  private copyWithTextArea(text: string): void {
    const area = this.doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    this.doc.body.appendChild(area);
    try {
      area.select();
      if (!this.doc.execCommand("copy")) throw new Error("Could not copy");
    } finally {
      area.remove();
    }
  }
}
