import { jsPDF } from "jspdf";
import boldUrl from "./fonts/Roboto-Bold.ttf?url&no-inline";
import regularUrl from "./fonts/Roboto-Regular.ttf?url&no-inline";
import type { HtmlToPdfService } from "./HtmlToPdfService.ts";

const PT_PER_PX = 0.75;

/**
 * The one font of every receipt PDF, in two weights. The page is laid out in it and the PDF embeds it
 * (only the glyphs used), so the text looks the same on every reader and can be searched and copied.
 * Its family name is private to the converter, so the app's own text never picks it up.
 */
export const RECEIPT_FONT_FAMILY = "MorviaReceiptSans";

const FACES = [
  { url: regularUrl, file: "MorviaReceiptSans-Regular.ttf", style: "normal", weight: "400" },
  { url: boldUrl, file: "MorviaReceiptSans-Bold.ttf", style: "bold", weight: "700" },
] as const;

const FONT_STYLE_ID = "receipt-font-faces";

interface LoadedFace {
  file: string;
  style: string;
  /** The font file as jsPDF's virtual file system takes it: one character per byte. */
  binary: string;
}

function binaryString(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

let loadedFaces: Promise<LoadedFace[]> | null = null;

/**
 * Declares the faces in a style sheet rather than through `document.fonts`: the page is drawn from a
 * copy of the document, which takes its style sheets along but not fonts added from script.
 */
function declareFaces(): void {
  if (document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = FONT_STYLE_ID;
  style.textContent = FACES.map(
    ({ url, weight }) =>
      `@font-face{font-family:${RECEIPT_FONT_FAMILY};src:url("${url}") format("truetype");font-weight:${weight};font-style:normal}`,
  ).join("");
  document.head.append(style);
}

/** Fetches both faces once and has them ready for layout; a failure is tried again next time. */
function receiptFaces(): Promise<LoadedFace[]> {
  loadedFaces ??= (async () => {
    declareFaces();
    const faces = await Promise.all(
      FACES.map(async ({ url, file, style, weight }) => {
        const reply = await fetch(url);
        if (!reply.ok) throw new Error("The receipt font is missing");
        const bytes = new Uint8Array(await reply.arrayBuffer());
        await document.fonts.load(`${weight} 16px ${RECEIPT_FONT_FAMILY}`);
        return { file, style, binary: binaryString(bytes) };
      }),
    );
    return faces;
  })();
  loadedFaces.catch(() => {
    loadedFaces = null;
  });
  return loadedFaces;
}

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
  element.style.cssText = `width:${windowWidth}px;background:#fff;color:#000;font-family:${RECEIPT_FONT_FAMILY}`;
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

export const jsPdfConverter: HtmlToPdfService = {
  async convert(html, windowWidth) {
    const faces = await receiptFaces();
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
};
