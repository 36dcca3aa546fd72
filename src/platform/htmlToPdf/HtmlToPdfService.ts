import { lazyService } from "../lazyService.ts";
import { loadReceiptFaces } from "./receiptFonts.ts";

/**
 * Turns one HTML page into a PDF whose text stays text. The same in the browser and in the phone's web
 * view, so one implementation serves both; its libraries load on first use.
 */
export interface HtmlToPdfService {
  /** `html` is already safe to draw; `windowWidth` is the page's width in CSS pixels. */
  convert(html: string, windowWidth: number): Promise<Uint8Array>;
}

/**
 * The converter, made once: its code, the page renderer it draws through and the font all load at
 * once rather than one after the other. Calling it early (before a receipt is asked for) saves the
 * first receipt that wait.
 */
export const htmlToPdf: () => Promise<HtmlToPdfService> = lazyService(async () => {
  const [converter, , faces] = await Promise.all([
    import("./JsPdfConverter.ts"),
    import("html2canvas"),
    loadReceiptFaces(),
  ]);
  return converter.jsPdfConverter(faces);
});

/**
 * Starts making the converter when the page is idle, for a screen from which a receipt is likely
 * next; a failure is left for the receipt itself to meet and report.
 */
export function prepareHtmlToPdf(): void {
  const start = () => void htmlToPdf().catch(() => undefined);
  if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 200);
}
