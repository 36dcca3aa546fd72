import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import { bytesToBase64 } from "../files/base64.ts";
import type { Transport, TransportInit } from "./Transport.ts";

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** Statuses whose answer has no body; `Response` refuses one for them. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/** One part of a multipart body in the shape the native layer writes: text, or a file as base64. */
type NativePart =
  | { key: string; value: string; type: "string" }
  | { key: string; value: string; type: "base64File"; contentType: string; fileName: string };

async function nativeParts(form: FormData): Promise<NativePart[]> {
  const parts: NativePart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push({ key, value, type: "string" });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({
        key,
        value: bytesToBase64(bytes),
        type: "base64File",
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}

/** The body as the native layer takes it, or null for a kind it is not handed here. */
async function nativeBody(
  init: TransportInit,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, "data" | "dataType"> | null> {
  const { body } = init;
  if (body === undefined || body === null) return {};
  if (typeof body === "string") return { data: body };
  if (body instanceof FormData) {
    // The native layer writes the parts under a boundary of its own, named in this header.
    headers["content-type"] = "multipart/form-data";
    return { data: await nativeParts(body), dataType: "formData" };
  }
  return null;
}

/**
 * The phone's native HTTP layer, with the connect and read time-outs that the patched `fetch` never
 * passes on (without them a hung server holds the exchange for minutes, or for ever on Android). The
 * native call cannot be aborted: the caller races it against its own timer. A body of another kind
 * goes through `fetch`.
 */
export function createNativeHttpTransport(
  request: NativeRequest = (options) => CapacitorHttp.request(options),
  fallback: Transport = (url, { connectTimeoutMs: _c, readTimeoutMs: _r, ...init }) => fetch(url, init),
): Transport {
  return async (url, init) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const body = await nativeBody(init, headers);
    if (!body) return fallback(url, init);
    const reply = await request({
      url,
      method: init.method ?? "GET",
      headers,
      ...body,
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
