import { platform } from "../../platform/Platform.ts";
import { openableUrl } from "./openableUrl.ts";

export const OPEN_FAILED = "Could not open";

/**
 * The outcome of opening an address. It never rejects, so a caller may ignore it; `refused` tells an
 * address that was not allowed from one the platform could not open.
 */
export type OpenUrlResult = { ok: true } | { ok: false; error: typeof OPEN_FAILED; refused: boolean };

/**
 * The one way any address from the server leaves the app: checked against the allow-list, then handed
 * to the system's handler, never opened inside the app's web view.
 */
export async function openUrl(url: string): Promise<OpenUrlResult> {
  const target = openableUrl(url);
  if (target === null) return { ok: false, error: OPEN_FAILED, refused: true };
  try {
    await platform().links.open(target);
    return { ok: true };
  } catch {
    return { ok: false, error: OPEN_FAILED, refused: false };
  }
}
