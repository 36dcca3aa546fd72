import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
  ".lottie": "application/zip",
  ".webmanifest": "application/manifest+json",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".apk": "application/vnd.android.package-archive",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed or would leave the
 * folder (encoded "..", a NUL byte, an absolute path).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const file = resolve(base, `.${sep}${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

interface FileInfo {
  size: number;
  modified: number;
}

/** The size and change time of a regular file, or null when there is none. */
async function fileInfo(file: string): Promise<FileInfo | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, modified: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

export function sendText(res: ServerResponse, status: number, text: string, type = "text/plain"): void {
  res.writeHead(status, { "content-type": `${type}; charset=utf-8`, "cache-control": "no-store" });
  res.end(text);
}

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".txt",
  ".md",
  ".svg",
  ".webmanifest",
]);

// The name the app's build gives an emitted file: its name, a dash and eight characters of its hash.
const HASHED_NAME = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

type Encoding = "br" | "gzip";

// Brotli's best level takes seconds on a large file (the PDF worker); above this size a fast level
// loses only a few per cent.
const BEST_BROTLI_UP_TO = 300 * 1024;

/** Compressed bodies, built once per file version: brotli at its best level is too slow per request. */
const compressed = new Map<string, { modified: number; body: Promise<Buffer> }>();
// Off the event loop, so a large script being compressed never holds up the small files beside it.
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function encodingFor(req: IncomingMessage, file: string): Encoding | null {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  const accepted = String(req.headers["accept-encoding"] ?? "")
    .split(",")
    .map((part) => part.trim().split(";")[0]!.toLowerCase());
  if (accepted.includes("br")) return "br";
  if (accepted.includes("gzip")) return "gzip";
  return null;
}

async function compressedBody(file: string, info: FileInfo, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.modified === info.modified) return cached.body;
  const body = readFile(file).then((raw) =>
    encoding === "br"
      ? brotliAsync(raw, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: raw.length > BEST_BROTLI_UP_TO ? 5 : 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipAsync(raw, { level: 9 }),
  );
  compressed.set(key, { modified: info.modified, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/**
 * How long a file may be kept: the page itself is asked for again every time (it names the current
 * release's files), the build's hashed files never change under their name, anything else for an hour.
 */
export function cacheControlFor(root: string, file: string, hashedAssets: boolean): string {
  if (file.endsWith(".html")) return "no-cache";
  const inside = relative(resolve(root), file).split(sep).join("/");
  if (hashedAssets && HASHED_NAME.test(inside)) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  info: FileInfo,
  hashedAssets: boolean,
): Promise<void> {
  const encoding = encodingFor(req, file);
  const body = encoding === null ? await readFile(file) : await compressedBody(file, info, encoding);
  res.writeHead(200, {
    "content-type": contentTypeOf(file),
    "content-length": body.length,
    "x-content-type-options": "nosniff",
    "cache-control": cacheControlFor(root, file, hashedAssets),
    vary: "accept-encoding",
    ...(encoding === null ? {} : { "content-encoding": encoding }),
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

export interface StaticOptions {
  /** A path that names no file and whose request accepts HTML gets the app's index.html (the app routes itself). */
  spaFallback: boolean;
  /** The folder is the app's build: its hashed files are cached for a year. */
  hashedAssets: boolean;
}

/** Serves one file from `root` for GET and HEAD, compressed when the client accepts it. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  { spaFallback, hashedAssets }: StaticOptions,
): Promise<void> {
  const file = resolveInside(root, urlPath);
  if (file === null) {
    sendText(res, 403, "Forbidden");
    return;
  }
  const target = urlPath.endsWith("/") ? resolve(file, "index.html") : file;
  const info = await fileInfo(target);
  if (info !== null) {
    await sendFile(req, res, root, target, info, hashedAssets);
    return;
  }
  if (spaFallback && (req.headers.accept ?? "").includes("text/html")) {
    const index = resolve(root, "index.html");
    const indexInfo = await fileInfo(index);
    if (indexInfo !== null) {
      await sendFile(req, res, root, index, indexInfo, hashedAssets);
      return;
    }
    sendText(res, 404, "The app is not built yet: run npm run build:sandbox (or npm start).");
    return;
  }
  sendText(res, 404, "Not found");
}
