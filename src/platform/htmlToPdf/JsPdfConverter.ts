import { jsPDF } from "jspdf";
import type { HtmlToPdfService } from "./HtmlToPdfService.ts";
import { type LoadedFace, RECEIPT_FONT_FAMILY } from "./receiptFonts.ts";

const PT_PER_PX = 0.75;

/**
 * The PDF's text is drawn glyph after glyph at the font's own advances, without kerning or ligatures,
 * each word where the layout placed it. A layout with kerning ends a word of capitals (AY, YA, AV)
 * short of its drawn width, and the drawn word then covers the blank after it ("PEMBAYARANTAGIHAN").
 * Laying the page out without them makes both agree.
 */
const AS_DRAWN = "font-kerning:none;font-variant-ligatures:none;font-feature-settings:'kern' 0,'liga' 0";

/**
 * Lays the page out off screen at its width, so the PDF page is exactly as tall as the receipt. A word
 * too long for a narrow receipt (a meter number, a long product name) runs past the page's width; the
 * PDF page is then as wide as that, so nothing of it is cut off. The page itself carries no
 * positioning: the converter draws a copy of it.
 */
function measure(
  html: string,
  windowWidth: number,
): { holder: HTMLElement; element: HTMLElement; width: number; height: number } {
  const holder = document.createElement("div");
  holder.style.cssText = "position:fixed;left:-10000px;top:0";
  const element = document.createElement("div");
  // Laid out off screen only to be drawn into the PDF; jsPDF lays out a copy of it too. Neither is
  // part of the page for a screen reader.
  element.setAttribute("aria-hidden", "true");
  element.style.cssText = `width:${windowWidth}px;background:#fff;color:#000;font-family:${RECEIPT_FONT_FAMILY};${AS_DRAWN}`;
  element.innerHTML = html;
  holder.append(element);
  document.body.append(holder);
  return {
    holder,
    element,
    width: Math.max(element.scrollWidth, windowWidth),
    height: Math.max(element.scrollHeight, 1),
  };
}

/** The converter, drawing in the given faces of the receipt font. */
export const jsPdfConverter = (faces: readonly LoadedFace[]): HtmlToPdfService => ({
  async convert(html, windowWidth) {
    const { holder, element, width: pageWidth, height } = measure(html, windowWidth);
    try {
      const width = windowWidth * PT_PER_PX;
      const format = [pageWidth * PT_PER_PX, height * PT_PER_PX + 1];
      const doc = new jsPDF({ unit: "pt", format, compress: true });
      for (const face of faces) {
        doc.addFileToVFS(face.file, face.binary);
        doc.addFont(face.file, RECEIPT_FONT_FAMILY, face.style, undefined, "Identity-H");
      }
      doc.setFont(RECEIPT_FONT_FAMILY, "normal");
      // jsPDF draws through html2canvas's layout but writes the text as PDF text, so it can be searched.
      // An empty face list makes it pick among the fonts added above by the page's family and weight.
      await doc.html(element, { x: 0, y: 0, width, windowWidth, autoPaging: "text", fontFaces: [] });
      return new Uint8Array(doc.output("arraybuffer"));
    } finally {
      holder.remove();
    }
  },
});
