import boldUrl from "./fonts/Roboto-Bold.ttf?url&no-inline";
import regularUrl from "./fonts/Roboto-Regular.ttf?url&no-inline";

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

export interface LoadedFace {
  /** The name under which the PDF library keeps the file. */
  file: string;
  /** The PDF library's style name: "normal" or "bold". */
  style: string;
  /** The font file as the PDF library's virtual file system takes it: one character per byte. */
  binary: string;
}

function binaryString(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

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

/** Fetches both faces and has them ready for layout. */
export async function loadReceiptFaces(): Promise<LoadedFace[]> {
  declareFaces();
  return Promise.all(
    FACES.map(async ({ url, file, style, weight }) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error("The receipt font is missing");
      const bytes = new Uint8Array(await reply.arrayBuffer());
      await document.fonts.load(`${weight} 16px ${RECEIPT_FONT_FAMILY}`);
      return { file, style, binary: binaryString(bytes) };
    }),
  );
}
