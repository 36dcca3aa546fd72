import { jsPDF } from "jspdf";
import type { HtmlToPdfService } from "./HtmlToPdfService.ts";

const PT_PER_PX = 0.75;

/**
 * Lays the page out off screen at its width, so the PDF page is exactly as tall as the receipt. The
 * page itself carries no positioning: the converter draws a copy of it.
 */
function measure(
  html: string,
  windowWidth: number,
): { holder: HTMLElement; element: HTMLElement; height: number } {
  const holder = document.createElement("div");
  holder.style.cssText = "position:fixed;left:-10000px;top:0";
  const element = document.createElement("div");
  element.style.cssText = `width:${windowWidth}px;background:#fff;color:#000;font-family:Helvetica,Arial,sans-serif`;
  element.innerHTML = html;
  holder.append(element);
  document.body.append(holder);
  return { holder, element, height: Math.max(element.scrollHeight, 1) };
}

export const jsPdfConverter: HtmlToPdfService = {
  async convert(html, windowWidth) {
    const { holder, element, height } = measure(html, windowWidth);
    try {
      const width = windowWidth * PT_PER_PX;
      const doc = new jsPDF({ unit: "pt", format: [width, height * PT_PER_PX + 1], compress: true });
      // jsPDF draws through html2canvas's layout but writes the text as PDF text, so it can be searched.
      await doc.html(element, { x: 0, y: 0, width, windowWidth, autoPaging: "text" });
      return new Uint8Array(doc.output("arraybuffer"));
    } finally {
      holder.remove();
    }
  },
};
