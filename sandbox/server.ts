import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isAbsolute, resolve } from "node:path";
import { FieldCipher } from "../src/core/config/FieldCipher.ts";
import { BodyScrambler } from "../src/core/net/BodyScrambler.ts";
import { handleControl } from "./controlApi.ts";
import { loadData } from "./data.ts";
import { SESSION_ENDED, SUCCESS } from "./handlers/fields.ts";
import type { HandlerContext, HandlerReply } from "./handlers/Handler.ts";
import { handlers } from "./handlers/index.ts";
import { ENVELOPED_METHODS } from "./handlers/transfer.ts";
import { moneyJson } from "./ledger.ts";
import { multipartBoundary, parseMultipart } from "./multipart.ts";
import { FILES_DIR, REPO_ROOT } from "./paths.ts";
import {
  type ReceivedFile,
  type RequestLogEntry,
  SandboxState,
  type ScriptedAnswer,
} from "./SandboxState.ts";
import { loadSandboxKeys, type SandboxKeys } from "./sandboxKeys.ts";
import { sendText, serveStatic } from "./staticFiles.ts";

export type { RequestLogEntry, ScriptedAnswer, UploadedFile } from "./SandboxState.ts";
export { SandboxState } from "./SandboxState.ts";

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A loopback address; "127.0.0.1" by default. */
  host?: string;
  /** The built app, relative to the repository root; "dist" by default, null to serve only the API. */
  staticDir?: string | null;
  /** Keeps handler faults off stderr (browser tests). */
  quiet?: boolean;
}

export interface SandboxHandle {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

/** The public IP the stand-in lookup reports (a documentation address). */
export const SANDBOX_PUBLIC_IP = "203.0.113.45";

const LOGGED_HEADERS = ["device_type", "os_version", "app_version", "app_model", "ip_address"];
const MAX_BODY_BYTES = 30 * 1024 * 1024;
const INVALID_REQUEST: HandlerReply = { status: "03", description: "Permintaan tidak valid", data: null };
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "::1"]);

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on("end", () =>
      size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolveBody(Buffer.concat(chunks)),
    );
    req.on("error", reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request envelope {"method": four digits, "data": text}, or null. */
export function readEnvelope(text: string): { method: string; data: string } | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json) || typeof json.method !== "string" || !/^\d{4}$/.test(json.method)) return null;
  if (typeof json.data !== "string") return null;
  return { method: json.method, data: json.data };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

function errorPage(status: number): string {
  return `<html><head><title>${status}</title></head><body><h1>${status} Error</h1><p>Sandbox scripted error.</p></body></html>`;
}

/**
 * Starts the sandbox bank: the built app and the bank's API on one loopback origin, plus the control
 * API for tests under /sandbox/.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? "127.0.0.1";
  // The control API rewrites the bank at will, so it must never be reachable from another machine.
  if (!LOOPBACK_HOSTS.has(host))
    throw new Error(`the sandbox listens on a loopback address only, not ${host}`);
  const staticDir =
    options.staticDir === null
      ? null
      : isAbsolute(options.staticDir ?? "dist")
        ? options.staticDir!
        : resolve(REPO_ROOT, options.staticDir ?? "dist");
  const quiet = options.quiet ?? false;
  const keys: SandboxKeys = loadSandboxKeys();
  const state = new SandboxState(loadData());
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  const sendReply = (res: ServerResponse, method: string, reply: HandlerReply): void => {
    const plain =
      reply.text ?? (reply.data === null || reply.data === undefined ? null : moneyJson(reply.data));
    const data =
      plain === null ? null : BodyScrambler.scrambleRequest(plain, method, keys.scramblerKey, state.now());
    sendJson(res, 200, { status: reply.status, description: reply.description, data });
  };

  const answerScript = async (res: ServerResponse, method: string, script: ScriptedAnswer): Promise<void> => {
    if (script.delayMs) await sleep(script.delayMs);
    if (res.destroyed || res.writableEnded) return;
    if (script.drop) {
      // Bytes of the answer have arrived, so the browser cannot re-send the request: the app sees the loss.
      res.writeHead(200, { "content-type": "application/json; charset=utf-8", "content-length": "4096" });
      res.flushHeaders();
      res.write("{");
      void sleep(50).then(() => res.socket?.destroy());
      return;
    }
    const httpStatus = script.httpStatus ?? 200;
    if (httpStatus !== 200 || script.rawBody !== undefined) {
      const type = httpStatus === 200 ? "application/json" : "text/html";
      sendText(res, httpStatus, script.rawBody ?? errorPage(httpStatus), type);
      return;
    }
    sendReply(res, method, {
      status: script.status ?? "00",
      description: script.description ?? SUCCESS,
      data: script.data,
    });
  };

  const dispatch = async (
    req: IncomingMessage,
    res: ServerResponse,
    envelope: { method: string; data: string },
    files: ReceivedFile[] | undefined,
  ): Promise<void> => {
    const { method } = envelope;
    const plain = BodyScrambler.unscrambleReply(envelope.data, method, keys.scramblerKey, state.now());
    let body: unknown;
    try {
      body = plain === "" ? undefined : JSON.parse(plain);
    } catch {
      body = undefined;
    }
    // The body names its own method; only the fixed pairings may travel in another method's envelope.
    const bodyMethod = isRecord(body) && typeof body.method === "string" ? body.method : "";
    if (bodyMethod !== method && ENVELOPED_METHODS[bodyMethod] !== method) {
      sendReply(res, method, INVALID_REQUEST);
      return;
    }
    const request = body as Record<string, string>;
    const headers = flatHeaders(req);
    const logged: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) if (name in headers) logged[name] = headers[name]!;
    const entry: RequestLogEntry = { method, body: request, headers: logged, at: state.now() };
    if (files) entry.files = files.map(({ data: _bytes, ...meta }) => meta);
    const seen = `${method}\n${envelope.data}`;
    if (state.seenEnvelopes.has(seen)) entry.repeated = true;
    state.seenEnvelopes.add(seen);
    state.log.push(entry);

    const script = state.takeScript(method);
    if (script && !script.afterHandler) {
      await answerScript(res, method, script);
      return;
    }
    if (typeof request.id_nasabah === "string" && state.expiredCustomers.has(request.id_nasabah)) {
      sendReply(res, method, {
        status: "09",
        description: SESSION_ENDED,
      });
      return;
    }
    const handler = handlers[bodyMethod];
    if (!handler) {
      sendReply(res, method, { status: "05", description: `Metode ${bodyMethod} tidak dikenal`, data: null });
      return;
    }
    const context: HandlerContext = {
      body: request,
      state,
      headers,
      files: files ?? [],
      now: () => state.now(),
      decryptField: (hex) => FieldCipher.decryptField(hex, keys.fieldCipherKey, keys.fieldCipherIv),
    };
    let reply: HandlerReply;
    try {
      reply = await handler(context);
      if (!isRecord(reply) || typeof reply.status !== "string" || typeof reply.description !== "string") {
        throw new Error(`handler ${method} returned no status and description`);
      }
      // The bank has carried the request out; the script decides what, if anything, reaches the app.
      if (script) await answerScript(res, method, script);
      else sendReply(res, method, reply);
    } catch (error) {
      if (!quiet) console.error(`sandbox: handler ${method} failed:`, error);
      sendReply(res, method, { status: "05", description: "Kesalahan pada server sandbox", data: null });
    }
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, withFiles: boolean): Promise<void> => {
    const raw = await readBody(req);
    if (!withFiles) {
      const envelope = readEnvelope(raw.toString("utf8"));
      if (!envelope) {
        sendJson(res, 400, INVALID_REQUEST);
        return;
      }
      await dispatch(req, res, envelope, undefined);
      return;
    }
    const boundary = multipartBoundary(req.headers["content-type"]);
    const parts = boundary === null ? null : parseMultipart(raw, boundary);
    const dataPart = parts?.find((part) => part.name === "data" && part.filename === undefined);
    const envelope = dataPart ? readEnvelope(dataPart.data.toString("utf8")) : null;
    if (!parts || !envelope) {
      sendJson(res, 400, INVALID_REQUEST);
      return;
    }
    const files = parts
      .filter((part) => part.filename !== undefined)
      .map((part) => ({
        field: part.name,
        filename: part.filename!,
        size: part.data.length,
        contentType: part.contentType,
        data: part.data,
      }));
    await dispatch(req, res, envelope, files);
  };

  const handleIpLookup = (res: ServerResponse): void => {
    if (state.ipLookupMode === "hang") return; // left open until the client gives up or the sandbox stops
    if (state.ipLookupMode === "fail") {
      sendText(res, 500, "Internal Server Error");
      return;
    }
    sendText(res, 200, SANDBOX_PUBLIC_IP);
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://sandbox.invalid");
    const path = url.pathname;
    const method = req.method ?? "GET";
    if (path === "/api/adapters/general" || path === "/api/adapters/general/files") {
      if (method !== "POST") {
        sendText(res, 405, "Method Not Allowed");
        return;
      }
      await handleApi(req, res, path.endsWith("/files"));
      return;
    }
    if (path.startsWith("/sandbox/")) {
      await handleControl(req, res, url, state, () => readBody(req));
      return;
    }
    if (method !== "GET" && method !== "HEAD") {
      sendText(res, 405, "Method Not Allowed");
      return;
    }
    if (path === "/ip-lookup" || path === "/ip-lookup/") {
      handleIpLookup(res);
      return;
    }
    if (path.startsWith("/files/")) {
      await serveStatic(req, res, FILES_DIR, path.slice("/files/".length), {
        spaFallback: false,
        hashedAssets: false,
      });
      return;
    }
    if (staticDir === null) {
      sendText(res, 404, "Not found");
      return;
    }
    await serveStatic(req, res, staticDir, path, { spaFallback: true, hashedAssets: true });
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendText(res, 413, "Payload Too Large");
        return;
      }
      if (!quiet) console.error("sandbox: request failed:", error);
      if (res.headersSent) res.destroy();
      else sendText(res, 500, "Internal Server Error");
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      ready();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((closed) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
