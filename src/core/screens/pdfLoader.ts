import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

/** A render under way; cancelling it rejects `promise`. */
export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** The page's size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas, sizing the canvas to the page at `scale`. */
  render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
}

/** A request to show one page (0-based); a new object each time, so asking for the same page again moves. */
export interface PdfPageRequest {
  readonly index: number;
}

/** An open document; `destroy` releases it with its worker. */
export interface PdfDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

type PdfJs = typeof import("pdfjs-dist");

let pdfjs: Promise<PdfJs> | null = null;

// pdf.js is large, so it is fetched the first time a document is opened.
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjs) {
    const loading = import("pdfjs-dist").then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = workerUrl;
      return lib;
    });
    // A failed fetch of the library (offline) may succeed on the next opening.
    loading.catch(() => {
      if (pdfjs === loading) pdfjs = null;
    });
    pdfjs = loading;
  }
  return pdfjs;
}

/** Opens PDF bytes with pdf.js; fails when they are no readable document. The bytes are handed over. */
export async function openPdf(data: Uint8Array): Promise<PdfDocument> {
  const lib = await loadPdfJs();
  // No eval: the app runs under a content-security policy without 'unsafe-eval'.
  const task = lib.getDocument({ data, isEvalSupported: false });
  let doc: Awaited<typeof task.promise>;
  try {
    doc = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  return {
    numPages: doc.numPages,
    async getPage(pageNumber) {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        render(canvas, scale) {
          const viewport = page.getViewport({ scale });
          canvas.width = Math.max(1, Math.floor(viewport.width));
          canvas.height = Math.max(1, Math.floor(viewport.height));
          const task = page.render({ canvas, viewport });
          return { promise: task.promise, cancel: () => task.cancel() };
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
}
