import { joinPath } from "../../platform/files/joinPath.ts";
import type { Transport } from "../../platform/http/Transport.ts";
import { platform } from "../../platform/Platform.ts";
import { downloadUrlToFile } from "./downloadUrlToFile.ts";
import { sanitizeFileName } from "./sanitizeFileName.ts";

/** Downloads the address into the app's documents folder as `name`; the path, or "" on any failure. */
export async function downloadToDocuments(url: string, name: string, transport?: Transport): Promise<string> {
  try {
    const dir = await platform().files.documentsDir();
    return await downloadUrlToFile(url, joinPath(dir, sanitizeFileName(name)), transport);
  } catch {
    return "";
  }
}
