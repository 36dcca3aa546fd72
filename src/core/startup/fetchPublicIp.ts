import { fetchTransport, type Transport } from "../../platform/http/Transport.ts";

export const IP_LOOKUP_TIMEOUT_MS = 5_000;

/**
 * The device's public address as plain text from the lookup service ("/" with "format="), or "" on any
 * failure. It has a time-out of its own so that a dead service cannot hold the first screen.
 */
export async function fetchPublicIp(
  lookupUrl: string,
  transport: Transport = fetchTransport,
  timeoutMs = IP_LOOKUP_TIMEOUT_MS,
): Promise<string> {
  if (lookupUrl === "") return "";
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await transport(`${lookupUrl.replace(/\/+$/, "")}/?format=`, {
      method: "GET",
      signal: controller.signal,
    });
    if (response.status !== 200) return "";
    const text = (await response.text()).trim();
    // Only an address-shaped answer goes into the request headers.
    return /^[0-9A-Fa-f.:]{2,45}$/.test(text) ? text : "";
  } catch {
    return "";
  } finally {
    clearTimeout(timer);
  }
}
