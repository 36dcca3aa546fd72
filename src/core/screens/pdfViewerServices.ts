import { downloadPdf } from "./downloadPdf.ts";
import { openPdf, type PdfDocument } from "./pdfLoader.ts";

/** What the PDF viewer needs from outside; tests replace both. */
export interface PdfViewerServices {
  downloadPdf(url: string): Promise<Uint8Array | null>;
  openPdf(data: Uint8Array): Promise<PdfDocument>;
}

export const pdfViewerServices: PdfViewerServices = { downloadPdf, openPdf };
