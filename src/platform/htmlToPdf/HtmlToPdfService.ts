import { lazyService } from "../lazyService.ts";

/**
 * Turns one HTML page into a PDF whose text stays text. The same in the browser and in the phone's web
 * view, so one implementation serves both; its libraries load on first use.
 */
export interface HtmlToPdfService {
  /** `html` is already safe to draw; `windowWidth` is the page's width in CSS pixels. */
  convert(html: string, windowWidth: number): Promise<Uint8Array>;
}

export const htmlToPdf: () => Promise<HtmlToPdfService> = lazyService(() =>
  import("./JsPdfConverter.ts").then((m) => m.jsPdfConverter),
);
