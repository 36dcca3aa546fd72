import { ExceptionCode } from "@capacitor/core";

/** True for a plugin's "not implemented / not available on this platform" refusal. */
export function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

/**
 * Runs a plugin call; when the plugin says it is not implemented here, runs the browser behaviour instead.
 * Every other failure is the caller's to see.
 */
export async function withBrowserFallback<T>(call: () => Promise<T>, fallback: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isUnimplemented(error)) return fallback();
    throw error;
  }
}

/**
 * The two helpers above, handed to adapters that load on first use: importing them there would split
 * them out of the first load into chunks of their own.
 */
export interface PluginFallback {
  isUnimplemented: typeof isUnimplemented;
  withBrowserFallback: typeof withBrowserFallback;
}

export const pluginFallback: PluginFallback = { isUnimplemented, withBrowserFallback };
