import { platform } from "../../platform/Platform.ts";

/**
 * Hands the one file to the system share sheet, with an optional accompanying text. Callers do not wait
 * for it, so a closed sheet or a platform failure ends quietly.
 */
export async function shareFile(path: string, text?: string): Promise<void> {
  try {
    await platform().share.shareFile(path, text);
  } catch {
    // Nothing to tell the user: the sheet was closed or could not open.
  }
}
