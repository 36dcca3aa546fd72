import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { Transport } from "../../core/net/Transport.ts";

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** Statuses whose answer has no body; `Response` refuses one for them. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function headersOf(init: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init).entries());
}

/**
 * The phone's native HTTP layer for text bodies, with the connect and read time-outs that the patched
 * `fetch` never passes on (without them a hung server holds the exchange for minutes, or for ever on
 * Android). The native call cannot be aborted: the caller races it against its own timer. Other bodies
 * (multipart uploads) keep going through `fetch`, which the native layer also serves.
 */
export function createNativeHttpTransport(
  request: NativeRequest = (options) => CapacitorHttp.request(options),
  fallback: Transport = (url, { connectTimeoutMs: _c, readTimeoutMs: _r, ...init }) => fetch(url, init),
): Transport {
  return async (url, init) => {
    if (init.body !== undefined && init.body !== null && typeof init.body !== "string")
      return fallback(url, init);
    const reply = await request({
      url,
      method: init.method ?? "GET",
      headers: headersOf(init.headers),
      ...(typeof init.body === "string" ? { data: init.body } : {}),
      responseType: "text",
      ...(init.connectTimeoutMs !== undefined ? { connectTimeout: init.connectTimeoutMs } : {}),
      ...(init.readTimeoutMs !== undefined ? { readTimeout: init.readTimeoutMs } : {}),
      disableRedirects: init.redirect !== undefined && init.redirect !== "follow",
    });
    // A JSON answer arrives already parsed; the gateway reads the text itself.
    const text =
      reply.data === null || reply.data === undefined
        ? ""
        : typeof reply.data === "string"
          ? reply.data
          : JSON.stringify(reply.data);
    return new Response(NO_BODY.has(reply.status) ? null : text, {
      status: reply.status,
      headers: reply.headers,
    });
  };
}
