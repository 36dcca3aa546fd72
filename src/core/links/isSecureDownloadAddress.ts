import { allowsPlainHttpTo } from "./isLoopbackHost.ts";

/** Documents and packages come only over https (plain http only from the sandbox on this device, outside release builds). */
export function isSecureDownloadAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === "https:") return parsed.hostname !== "";
    return parsed.protocol === "http:" && allowsPlainHttpTo(parsed.hostname);
  } catch {
    return false;
  }
}
