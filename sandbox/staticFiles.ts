import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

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

/** The size of a regular file, or null when there is none. */
async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

export function sendText(res: ServerResponse, status: number, text: string, type = "text/plain"): void {
  res.writeHead(status, { "content-type": `${type}; charset=utf-8`, "cache-control": "no-store" });
  res.end(text);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const isHtml = file.endsWith(".html");
  res.writeHead(200, {
    "content-type": contentTypeOf(file),
    "content-length": size,
    "x-content-type-options": "nosniff",
    // Hashed assets never change; the page must be fetched again after a rebuild.
    "cache-control": isHtml ? "no-cache" : "public, max-age=3600",
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file)
    .on("error", () => res.destroy())
    .pipe(res);
}

/**
 * Serves one file from `root` for GET and HEAD; with `spaFallback`, a path that names no file and
 * whose request accepts HTML gets the app's index.html (the app routes itself).
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  spaFallback: boolean,
): Promise<void> {
  const file = resolveInside(root, urlPath);
  if (file === null) {
    sendText(res, 403, "Forbidden");
    return;
  }
  const target = urlPath.endsWith("/") ? resolve(file, "index.html") : file;
  const size = await fileSize(target);
  if (size !== null) {
    sendFile(req, res, target, size);
    return;
  }
  if (spaFallback && (req.headers.accept ?? "").includes("text/html")) {
    const index = resolve(root, "index.html");
    const indexSize = await fileSize(index);
    if (indexSize !== null) {
      sendFile(req, res, index, indexSize);
      return;
    }
    sendText(res, 404, "The app is not built yet: run npm run build:sandbox (or npm start).");
    return;
  }
  sendText(res, 404, "Not found");
}
