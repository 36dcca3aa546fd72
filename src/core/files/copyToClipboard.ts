import { platform } from "../../platform/Platform.ts";
import { showToast } from "../ui/Toast.ts";

/**
 * Puts the text on the clipboard, then shows the note as a toast. When the platform refuses the copy no
 * toast says it was copied; the answer tells whether it was.
 */
export async function copyToClipboard(text: string, note: string): Promise<boolean> {
  try {
    await platform().clipboard.write(text);
  } catch {
    return false;
  }
  showToast(note);
  return true;
}
