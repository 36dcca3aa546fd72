import type { Transport } from "../../platform/http/Transport.ts";
import { downloadToDocuments } from "../files/downloadToDocuments.ts";

/** Every viewed document is kept under this one name; each opening overwrites it. */
export const REPORT_FILE_NAME = "report.pdf";

/** A document saved in the documents folder, with the bytes that were written. */
export interface DownloadedDocument {
  path: string;
  bytes: Uint8Array;
}

/**
 * Downloads a document with a plain GET (none of the app's request headers) into the documents folder
 * as `fileName`. Gives its path and the bytes that were saved, or null when the answer is not 200, the
 * address is refused or the transfer or the write fails.
 */
export async function downloadDocument(url: string, fileName: string): Promise<DownloadedDocument | null> {
  // The bytes are kept as they arrive, so the viewer never reads back a file a later download replaced.
  let body: Uint8Array | null = null;
  const keepBody: Transport = async (address, init) => {
    const response = await fetch(address, init);
    if (response.status !== 200) return response;
    const bytes = new Uint8Array(await response.arrayBuffer());
    body = bytes;
    return new Response(bytes, { status: 200, headers: response.headers });
  };
  const path = await downloadToDocuments(url, fileName, keepBody);
  return path === "" || body === null ? null : { path, bytes: body };
}

/** The viewer's download: the document as "report.pdf"; its bytes, or null on any failure. */
export async function downloadPdf(url: string): Promise<Uint8Array | null> {
  return (await downloadDocument(url, REPORT_FILE_NAME))?.bytes ?? null;
}
