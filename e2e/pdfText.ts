import { readFile } from "node:fs/promises";
import type { PDFDocumentProxy } from "pdfjs-dist";

/** Opens a PDF file with pdf.js for `read`, and closes it again. */
async function withPdf<T>(file: string, read: (doc: PDFDocumentProxy) => Promise<T>): Promise<T> {
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const data = new Uint8Array(await readFile(file));
  const doc = await getDocument({ data, isEvalSupported: false, useSystemFonts: false, verbosity: 0 })
    .promise;
  try {
    return await read(doc);
  } finally {
    await doc.destroy();
  }
}

/** The text of every page of a PDF file, items joined by blanks and pages by line breaks. */
export function pdfText(file: string): Promise<string> {
  return withPdf(file, async (doc) => {
    const pages: string[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      pages.push(content.items.map((item) => ("str" in item ? item.str : "")).join(" "));
    }
    return pages.join("\n");
  });
}

/** A word space is at least this share of the font's size; a narrower gap joins the two pieces. */
const WORD_GAP = 0.15;

/**
 * The text of a PDF's first page as a reader sees it: pieces on one line are joined by a blank only
 * where the drawn gap between them is as wide as a word space, and lines are joined by line breaks.
 * A blank the layout kept but the drawing ate shows as two words run together.
 */
export function pdfSeenText(file: string): Promise<string> {
  return withPdf(file, async (doc) => {
    const content = await (await doc.getPage(1)).getTextContent();
    let text = "";
    let last: { end: number; y: number } | null = null;
    for (const item of content.items) {
      if (!("str" in item) || item.str.trim() === "") continue;
      const [size, , , , x, y] = item.transform as number[];
      if (last && Math.abs(last.y - y!) < 1) {
        if (x! - last.end >= WORD_GAP * Math.abs(size!)) text += " ";
      } else if (last) {
        text += "\n";
      }
      text += item.str;
      last = { end: x! + item.width, y: y! };
    }
    return text;
  });
}
