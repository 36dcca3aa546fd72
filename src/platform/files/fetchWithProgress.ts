import { fetchTransport, type Transport } from "../http/Transport.ts";

/** Bytes received so far and the announced total, or -1 when the size is not known. */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * The size the server announces, or -1. A compressed answer announces its compressed size, which the
 * bytes read here (already decoded) would overrun, so it counts as unknown.
 */
function announcedSize(response: Response): number {
  const encoding = response.headers.get("content-encoding");
  if (encoding && encoding.trim().toLowerCase() !== "identity") return -1;
  const text = response.headers.get("content-length");
  if (text === null || !/^\d+$/.test(text.trim())) return -1;
  const size = Number(text.trim());
  return Number.isSafeInteger(size) && size > 0 ? size : -1;
}

/** Downloads the address, reporting each chunk; fails on any status but 200 or a broken connection. */
export async function fetchWithProgress(
  url: string,
  onProgress: DownloadProgress,
  type: string,
  transport: Transport = fetchTransport,
): Promise<Blob> {
  const response = await transport(url, { method: "GET", cache: "no-store" });
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  const total = announcedSize(response);
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}
