import { allowsPlainHttpTo } from "./isLoopbackHost.ts";

// Schemes the phone hands to the dialler, mail, maps and the chat app; none of them reaches the web view.
const APP_SCHEMES = new Set(["tel:", "mailto:", "geo:", "whatsapp:"]);

/**
 * The address as it will be opened when it may leave the app, else null. Allowed: https, http on a
 * loopback host (the sandbox; not in a release build), and the dialler, mail, map and chat schemes. Everything else
 * (javascript:, data:, file:, intent:, content:, plain http, relative or malformed) is refused.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== "string") return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === "https:") return parsed.hostname ? parsed.href : null;
  if (scheme === "http:") return allowsPlainHttpTo(parsed.hostname) ? parsed.href : null;
  if (APP_SCHEMES.has(scheme)) return parsed.href.length > scheme.length ? parsed.href : null;
  return null;
}
