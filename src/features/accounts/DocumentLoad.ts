import { action, makeObservable, observable, observableRef } from "mobx";
import type { DownloadedDocument } from "../../core/screens/downloadPdf.ts";
import type { PdfDocument } from "../../core/screens/pdfLoader.ts";

/** How a document screen downloads and opens its file; tests replace both. */
export interface DocumentServices {
  download(url: string, fileName: string): Promise<DownloadedDocument | null>;
  open(bytes: Uint8Array): Promise<PdfDocument>;
}

export type DocumentState = "idle" | "loading" | "ready" | "failed";

/**
 * The one document of a certificate or e-advice screen: downloaded to its file name, then opened. Only
 * the latest load counts: a slower earlier download never replaces the document asked for last.
 */
export class DocumentLoad {
  state: DocumentState = "idle";
  doc: PdfDocument | null = null;
  filePath = "";
  private generation = 0;

  constructor(
    private readonly services: DocumentServices,
    private readonly fileName: string,
  ) {
    makeObservable<DocumentLoad, "settle">(this, {
      state: observable,
      doc: observableRef,
      settle: action,
      cancel: action,
    });
  }

  /** Downloads and opens `url`; `keepShown` leaves a document already open on screen meanwhile. */
  async load(url: string, keepShown = false): Promise<void> {
    const generation = ++this.generation;
    if (!(keepShown && this.doc)) this.settle("loading", null, this.filePath);
    const file = url === "" ? null : await this.services.download(url, this.fileName).catch(() => null);
    if (generation !== this.generation) return;
    if (!file) {
      if (keepShown && this.doc) return;
      this.settle("failed", null, "");
      return;
    }
    let doc: PdfDocument;
    try {
      doc = await this.services.open(file.bytes);
    } catch {
      if (generation === this.generation) this.settle("failed", null, "");
      return;
    }
    if (generation !== this.generation) {
      doc.destroy();
      return;
    }
    this.settle("ready", doc, file.path);
  }

  /** Forgets the load under way and releases the open document. */
  cancel(): void {
    this.generation++;
    this.settle("idle", null, "");
  }

  private settle(state: DocumentState, doc: PdfDocument | null, filePath: string): void {
    if (this.doc && this.doc !== doc) this.doc.destroy();
    this.state = state;
    this.doc = doc;
    this.filePath = filePath;
  }
}
