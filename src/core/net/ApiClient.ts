import { Capacitor } from "@capacitor/core";
import { fetchTransport, type Transport, type TransportInit } from "../../platform/http/Transport.ts";
import { appConfig } from "../config/AppConfig.ts";
import { ApiReply, apiRequest } from "./ApiReply.ts";
import { BodyScrambler } from "./BodyScrambler.ts";
import { requestHeaders } from "./requestHeaders.ts";

/** A named file part of a document upload. */
export interface UploadFile {
  field: string;
  file: Blob;
  /** The file's path or name; the last "/" segment is sent as the file name. */
  path: string;
}

export interface ApiClientOptions {
  /** An exchange that takes longer ends as a failure, so the blocking loading dialog can never hang. */
  timeoutMs?: number;
  baseUrl?: string;
  scramblerKey?: string;
}

export const DEFAULT_TIMEOUT_MS = 60_000;
/** How long the native layer may take to connect, within the exchange's own time-out. */
export const CONNECT_TIMEOUT_MS = 20_000;

// The native layer's module is fetched on the phone only, once, with the first request.
let nativeTransport: Promise<Transport> | undefined;
function phoneTransport(): Promise<Transport> {
  nativeTransport ??= import("../../platform/http/nativeHttpTransport.ts").then((m) =>
    m.createNativeHttpTransport(),
  );
  return nativeTransport;
}

/** On the phone the native HTTP layer, which takes explicit time-outs; in the browser its fetch. */
const platformTransport: Transport = async (url, init) =>
  Capacitor.isNativePlatform() ? (await phoneTransport())(url, init) : fetchTransport(url, init);

/**
 * A browser answers a refused redirect with an opaque reply (status 0); the phone's native HTTP layer
 * follows redirects whatever it is asked, which shows in the reply's address.
 */
function wasRedirected(response: Response, url: string): boolean {
  if (response.type === "opaqueredirect" || response.redirected) return true;
  return response.url !== "" && response.url !== new URL(url).href;
}

/**
 * The one gateway to the bank's server. A controller makes a new client for each request. Every failure
 * of the exchange becomes a "03" reply; nothing of a request or reply is ever logged.
 */
export class ApiClient {
  constructor(
    private readonly transport: Transport = platformTransport,
    private readonly options: ApiClientOptions = {},
  ) {}

  private envelope(request: Record<string, string>, method: string): string {
    const key = this.options.scramblerKey ?? appConfig.scramblerKey;
    const scrambled = BodyScrambler.scrambleRequest(JSON.stringify(request), method, key).replace(/\n/g, "");
    return JSON.stringify(apiRequest(method, scrambled));
  }

  private url(path: string): string {
    return `${this.options.baseUrl ?? appConfig.apiBaseUrl}${path}`;
  }

  postMethod(request: Record<string, string>, method: string): Promise<ApiReply> {
    return this.exchange(this.url("/api/adapters/general"), {
      method: "POST",
      headers: requestHeaders(),
      body: this.envelope(request, method),
    });
  }

  postMultipart(request: Record<string, string>, method: string, files: UploadFile[]): Promise<ApiReply> {
    const form = new FormData();
    form.append("data", this.envelope(request, method));
    for (const { field, file, path } of files) {
      form.append(field, file, path.split("/").pop() || field);
    }
    // The browser sets the multipart content type with its boundary (and the length) itself.
    const { "content-type": _json, ...headers } = requestHeaders();
    return this.exchange(this.url("/api/adapters/general/files"), { method: "POST", headers, body: form });
  }

  /**
   * The exchange races its own timer: whatever the transport does with the abort signal (the phone's
   * native layer drops it), the customer gets the failure reply when the time-out passes.
   */
  private async exchange(url: string, init: RequestInit): Promise<ApiReply> {
    const timeoutMs = this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<ApiReply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(ApiReply.failure());
      }, timeoutMs);
    });
    const answered = this.send(url, {
      ...init,
      signal: controller.signal,
      connectTimeoutMs: Math.min(CONNECT_TIMEOUT_MS, timeoutMs),
      readTimeoutMs: timeoutMs,
    });
    try {
      return await Promise.race([answered, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(url: string, init: TransportInit): Promise<ApiReply> {
    try {
      // A redirect is never followed: its answer is not the bank's reply to this request.
      const response = await this.transport(url, { ...init, redirect: "manual" });
      if (wasRedirected(response, url)) return ApiReply.failure();
      if (response.status === 200) {
        let json: unknown;
        try {
          json = JSON.parse(await response.text());
        } catch {
          return ApiReply.failure();
        }
        return ApiReply.fromJson(json) ?? ApiReply.failure();
      }
      if (response.status > 200 && response.status <= 299) {
        return ApiReply.failure(`Terjadi Kesalahan\nError : ${response.status}`);
      }
      return ApiReply.failure();
    } catch {
      return ApiReply.failure();
    }
  }
}
