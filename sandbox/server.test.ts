// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FieldCipher } from "../src/core/config/FieldCipher.ts";
import { BodyScrambler } from "../src/core/net/BodyScrambler.ts";
import { loadData } from "./data.ts";
import type { HandlerContext } from "./handlers/Handler.ts";
import { registerHandlers } from "./handlers/index.ts";
import { loadSandboxKeys } from "./sandboxKeys.ts";
import { type SandboxHandle, startSandbox } from "./server.ts";

const keys = loadSandboxKeys();
let tmp: string;
let sandbox: SandboxHandle;
let unregister: () => void;
const seen: HandlerContext[] = [];

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), "sandbox-test-"));
  mkdirSync(join(tmp, "dist", "assets"), { recursive: true });
  writeFileSync(join(tmp, "dist", "index.html"), "<!doctype html><title>App</title>");
  writeFileSync(join(tmp, "dist", "assets", "app.js"), "export {};");
  writeFileSync(
    join(tmp, "dist", "assets", "index-Ab3_x9Zq.js"),
    `export const text = "${"Morvia ".repeat(400)}";`,
  );
  writeFileSync(join(tmp, "secret.txt"), "outside");
  unregister = registerHandlers({
    "9001": (context) => {
      seen.push(context);
      return { status: "00", description: "Sukses", data: { echo: context.body, at: context.now() } };
    },
    "9002": () => {
      throw new Error("broken handler");
    },
    "9003": () => ({ status: "00", description: "Tanpa data" }),
    "9004": (context) => {
      seen.push(context);
      return { status: "00", description: "Sukses", data: { pin: context.decryptField(context.body.pin!) } };
    },
  });
  sandbox = await startSandbox({ port: 0, staticDir: join(tmp, "dist"), quiet: true });
});

afterAll(async () => {
  unregister();
  await sandbox.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  seen.length = 0;
  await control("reset", {});
});

async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${sandbox.url}/sandbox/${path}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

interface Reply {
  http: number;
  status: string;
  description: string;
  data: string | null;
  /** The reply's data unscrambled at `clientNow` and parsed; null when absent or refused. */
  decoded: unknown;
}

function envelope(method: string, body: Record<string, string>, clientNow = Date.now()): string {
  const data = BodyScrambler.scrambleRequest(JSON.stringify(body), method, keys.scramblerKey, clientNow);
  return JSON.stringify({ method, data });
}

async function readReply(response: Response, method: string, clientNow: number): Promise<Reply> {
  const json = (await response.json()) as Omit<Reply, "http" | "decoded">;
  const plain = json.data
    ? BodyScrambler.unscrambleReply(json.data, method, keys.scramblerKey, clientNow)
    : "";
  return { http: response.status, ...json, decoded: plain === "" ? null : JSON.parse(plain) };
}

async function call(
  method: string,
  fields: Record<string, string> = {},
  options: { clientNow?: number; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const clientNow = options.clientNow ?? Date.now();
  const response = await fetch(`${sandbox.url}/api/adapters/general`, {
    method: "POST",
    headers: { "content-type": "application/json", ...options.headers },
    body: envelope(method, { method, ...fields }, clientNow),
  });
  return readReply(response, method, clientNow);
}

describe("envelope", () => {
  it.each([
    ["not JSON", "method=1000"],
    ["a list", "[]"],
    ["a three-digit method", '{"method":"100","data":"x"}'],
    ["a numeric method", '{"method":1000,"data":"x"}'],
    ["no data", '{"method":"1000"}'],
    ["data that is no text", '{"method":"1000","data":5}'],
  ])("answers 400 to %s", async (_name, body) => {
    const response = await fetch(`${sandbox.url}/api/adapters/general`, { method: "POST", body });
    expect(response.status).toBe(400);
    expect((await control("requests")).json).toEqual([]);
  });

  it.each([
    ["garbled data", JSON.stringify({ method: "9001", data: "not-scrambled!" })],
    [
      "a wrong key",
      JSON.stringify({
        method: "9001",
        data: BodyScrambler.scrambleRequest('{"method":"9001"}', "9001", "other"),
      }),
    ],
    ["a body for another method", envelope("9001", { method: "9003" })],
  ])("refuses %s with status 03", async (_name, body) => {
    const response = await fetch(`${sandbox.url}/api/adapters/general`, { method: "POST", body });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: "03",
      description: "Permintaan tidak valid",
      data: null,
    });
  });
});

describe("dispatch", () => {
  it("round-trips a request through the app's codec and logs it decoded", async () => {
    const headers = {
      device_type: "android",
      os_version: "14",
      app_version: "1.0.0",
      app_model: "Pixel 8",
      ip_address: "",
      "x-other": "not logged",
    };
    const reply = await call("9001", { id_nasabah: "NS001", nama: "Siti Aminah, S.E." }, { headers });
    expect(reply).toMatchObject({ http: 200, status: "00", description: "Sukses" });
    expect(reply.decoded).toMatchObject({
      echo: { method: "9001", id_nasabah: "NS001", nama: "Siti Aminah, S.E." },
    });
    expect(seen[0]!.headers["x-other"]).toBe("not logged");

    const log = (await control("requests?method=9001")).json as { body: unknown; headers: unknown }[];
    expect(log).toHaveLength(1);
    expect(log[0]!.body).toEqual({ method: "9001", id_nasabah: "NS001", nama: "Siti Aminah, S.E." });
    const { "x-other": _other, ...deviceHeaders } = headers;
    expect(log[0]!.headers).toEqual(deviceHeaders);
    expect((await control("requests?method=1000")).json).toEqual([]);
  });

  it("gives handlers the field cipher with the sandbox keys", async () => {
    const pin = FieldCipher.encryptField("123456", keys.fieldCipherKey, keys.fieldCipherIv);
    expect((await call("9004", { pin })).decoded).toEqual({ pin: "123456" });
  });

  it("answers null data when a handler gives none", async () => {
    const reply = await call("9003");
    expect(reply).toMatchObject({ status: "00", description: "Tanpa data", data: null });
  });

  it("refuses an unknown method and a throwing handler, and keeps serving", async () => {
    expect(await call("9999")).toMatchObject({
      status: "05",
      description: "Metode 9999 tidak dikenal",
      data: null,
    });
    expect(await call("9002")).toMatchObject({
      status: "05",
      description: "Kesalahan pada server sandbox",
      data: null,
    });
    expect(await call("9001")).toMatchObject({ status: "00" });
  });

  it("answers 09 to an expired customer's requests only, until reset", async () => {
    expect((await control("expire", { idNasabah: "NS001" })).status).toBe(200);
    expect(await call("9001", { id_nasabah: "NS001" })).toMatchObject({
      status: "09",
      description: "Sesi Anda telah berakhir, silahkan login kembali",
    });
    expect(await call("9001", { id_nasabah: "NS002" })).toMatchObject({ status: "00" });
    await control("reset", {});
    expect(await call("9001", { id_nasabah: "NS001" })).toMatchObject({ status: "00" });
  });

  it("gives each start and each reset a fresh copy of the seeded data", async () => {
    const seed = loadData().customers as unknown[];
    sandbox.state.dataSet<unknown[]>("customers").push({ username: "changed" });
    expect(sandbox.state.dataSet<unknown[]>("customers")).toHaveLength(seed.length + 1);
    await control("reset", {});
    expect(sandbox.state.dataSet("customers")).toEqual(seed);
  });
});

describe("sandbox clock", () => {
  it.each([
    [290_000, "00"],
    [-290_000, "00"],
    [310_000, "03"],
    [-310_000, "03"],
  ])("with an offset of %i ms answers a real-time request with %s", async (offsetMs, status) => {
    await control("clock", { offsetMs });
    expect((await call("9001")).status).toBe(status);
  });

  it("stamps replies with its own clock", async () => {
    const offsetMs = 600_000;
    await control("clock", { offsetMs });
    const clock = (await control("clock")).json as { now: number; offsetMs: number };
    expect(clock.offsetMs).toBe(offsetMs);
    expect(Math.abs(clock.now - Date.now() - offsetMs)).toBeLessThan(5_000);

    const reply = await call("9001", {}, { clientNow: Date.now() + offsetMs });
    expect(reply.status).toBe("00");
    expect(reply.decoded).not.toBeNull();
    // The same reply read by a device on real time is stale.
    expect(BodyScrambler.unscrambleReply(reply.data!, "9001", keys.scramblerKey)).toBe("");
  });
});

describe("scripted answers", () => {
  it("answers scripts first in order, then the handler again", async () => {
    await control("script", { method: "9001", status: "51", description: "Saldo tidak cukup" });
    await control("script", { method: "9001", data: { saldo: "1000" } });
    expect(await call("9001")).toMatchObject({ status: "51", description: "Saldo tidak cukup", data: null });
    expect(await call("9001")).toMatchObject({
      status: "00",
      description: "Sukses",
      decoded: { saldo: "1000" },
    });
    expect((await call("9001")).decoded).toMatchObject({ echo: { method: "9001" } });
    expect((await control("requests")).json).toHaveLength(3);
  });

  it("answers a scripted HTTP status with an HTML page, and raw bodies as given", async () => {
    await control("script", { method: "9001", httpStatus: 500 });
    await control("script", { method: "9001", rawBody: "not json" });
    const failed = await fetch(`${sandbox.url}/api/adapters/general`, {
      method: "POST",
      body: envelope("9001", { method: "9001" }),
    });
    expect(failed.status).toBe(500);
    expect(failed.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await failed.text()).toMatch(/^<html>.*<\/html>$/);
    const raw = await fetch(`${sandbox.url}/api/adapters/general`, {
      method: "POST",
      body: envelope("9001", { method: "9001" }),
    });
    expect([raw.status, await raw.text()]).toEqual([200, "not json"]);
  });

  it("drops the connection after the status line, so the answer breaks off", async () => {
    await control("script", { method: "9001", drop: true });
    const response = await fetch(`${sandbox.url}/api/adapters/general`, {
      method: "POST",
      body: envelope("9001", { method: "9001" }),
    });
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    // The request still arrived and the sandbox keeps serving.
    expect((await control("requests")).json).toHaveLength(1);
    expect((await call("9001")).status).toBe("00");
  });

  it("marks an envelope that arrives a second time as repeated", async () => {
    const body = envelope("9001", { method: "9001" });
    for (const text of [body, body, envelope("9001", { method: "9001", x: "1" })]) {
      await fetch(`${sandbox.url}/api/adapters/general`, { method: "POST", body: text });
    }
    const log = (await control("requests")).json as { repeated?: boolean }[];
    expect(log.map((entry) => entry.repeated ?? false)).toEqual([false, true, false]);
  });

  it("waits before answering", async () => {
    await control("script", { method: "9001", delayMs: 300, status: "00" });
    const started = Date.now();
    expect((await call("9001")).status).toBe("00");
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ["no method", { status: "00" }],
    ["a short method", { method: "10" }],
    ["a numeric status", { method: "9001", status: 0 }],
    ["an HTTP status out of range", { method: "9001", httpStatus: 99 }],
    ["a negative delay", { method: "9001", delayMs: -1 }],
  ])("refuses a script with %s", async (_name, script) => {
    expect((await control("script", script)).status).toBe(400);
  });
});

describe("document uploads", () => {
  it("parses the envelope and two file parts from multipart form data", async () => {
    const form = new FormData();
    form.append("data", envelope("9001", { method: "9001", nik: "3201010101010001" }));
    form.append("identity_pic", new Blob([new Uint8Array(1234)], { type: "image/jpeg" }), "ktp.jpg");
    form.append("sign_pic", new Blob(["\r\n--not-a-boundary\r\n"], { type: "image/png" }), "ttd.png");
    const response = await fetch(`${sandbox.url}/api/adapters/general/files`, {
      method: "POST",
      headers: { device_type: "android" },
      body: form,
    });
    expect((await readReply(response, "9001", Date.now())).status).toBe("00");
    const files = [
      { field: "identity_pic", filename: "ktp.jpg", size: 1234, contentType: "image/jpeg" },
      { field: "sign_pic", filename: "ttd.png", size: 20, contentType: "image/png" },
    ];
    // The handler gets each part's bytes; the log keeps only what describes the part.
    expect(seen[0]!.files).toEqual(files.map((file) => ({ ...file, data: expect.any(Buffer) })));
    expect(seen[0]!.files[1]!.data.toString()).toBe("\r\n--not-a-boundary\r\n");
    expect(seen[0]!.body.nik).toBe("3201010101010001");
    const [entry] = (await control("requests")).json as { files: unknown; headers: unknown }[];
    expect(entry).toMatchObject({ files, headers: { device_type: "android" } });
  });

  it.each([
    ["no multipart content type", { "content-type": "application/json" }, "{}"],
    [
      "no data field",
      { "content-type": "multipart/form-data; boundary=b" },
      '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--b--\r\n',
    ],
  ])("answers 400 to %s", async (_name, headers, body) => {
    const response = await fetch(`${sandbox.url}/api/adapters/general/files`, {
      method: "POST",
      headers,
      body,
    });
    expect(response.status).toBe(400);
  });
});

/** A GET with the path sent exactly as written (fetch would normalise the dots away). */
function rawGet(path: string, accept = "text/html"): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolveGet, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port: sandbox.port, path, headers: { accept } }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () =>
        resolveGet({ status: res.statusCode ?? 0, body, type: res.headers["content-type"] ?? "" }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("static files", () => {
  it("serves the app with content types and falls back to index.html for pages", async () => {
    expect(await rawGet("/")).toMatchObject({ status: 200, type: "text/html; charset=utf-8" });
    expect(await rawGet("/assets/app.js", "*/*")).toMatchObject({
      status: 200,
      type: "text/javascript; charset=utf-8",
    });
    expect(await rawGet("/home/akun")).toMatchObject({
      status: 200,
      body: "<!doctype html><title>App</title>",
    });
    expect(await rawGet("/assets/missing.js", "*/*")).toMatchObject({ status: 404 });
  });

  it.each([
    "/../secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/files/..%2fserver.ts",
    "/files/%2e%2e%2f%2e%2e%2fpackage.json",
  ])("never serves %s from outside its folder", async (path) => {
    const reply = await rawGet(path, "*/*");
    expect(reply.body).not.toContain("outside");
    expect(reply.body).not.toContain("startSandbox");
    expect(reply.body).not.toContain("morvia-mobile");
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });

  it.each([
    ["br, gzip", "br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip, deflate", "gzip", (b: Buffer) => gunzipSync(b)],
    ["identity", null, (b: Buffer) => b],
  ] as const)("with Accept-Encoding %s sends %s", async (accepted, encoding, decode) => {
    // Node's http client leaves the body as it travelled (fetch would decode it).
    const { headers, raw } = await new Promise<{ headers: IncomingHttpHeaders; raw: Buffer }>(
      (done, fail) => {
        const req = httpRequest(
          {
            host: "127.0.0.1",
            port: sandbox.port,
            path: "/assets/index-Ab3_x9Zq.js",
            headers: { "accept-encoding": accepted },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (chunk: Buffer) => chunks.push(chunk));
            res.on("end", () => done({ headers: res.headers, raw: Buffer.concat(chunks) }));
          },
        );
        req.on("error", fail);
        req.end();
      },
    );
    expect(headers["content-encoding"]).toBe(encoding ?? undefined);
    expect(headers.vary).toBe("accept-encoding");
    expect(decode(raw).toString()).toContain("Morvia Morvia");
    if (encoding) expect(raw.length).toBeLessThan(400);
  });

  it.each([
    ["/", "no-cache"],
    ["/home/akun", "no-cache"],
    ["/assets/index-Ab3_x9Zq.js", "public, max-age=31536000, immutable"],
    ["/assets/app.js", "public, max-age=3600"],
    ["/files/README.md", "public, max-age=3600"],
  ])("caches %s with %s", async (path, cacheControl) => {
    const response = await fetch(`${sandbox.url}${path}`, { headers: { accept: "text/html" } });
    expect([response.status, response.headers.get("cache-control")]).toEqual([200, cacheControl]);
  });

  it("serves documents from the sandbox's files folder", async () => {
    expect(await rawGet("/files/README.md", "*/*")).toMatchObject({
      status: 200,
      body: expect.stringContaining("# "),
    });
  });
});

describe("IP lookup", () => {
  it.each(["/ip-lookup/?format=", "/ip-lookup?format="])(
    "answers %s with the sandbox address",
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`);
      expect([response.status, response.headers.get("content-type"), await response.text()]).toEqual([
        200,
        "text/plain; charset=utf-8",
        "203.0.113.45",
      ]);
    },
  );

  it("fails or hangs on request, until reset", async () => {
    await control("ip-lookup", { mode: "fail" });
    expect((await fetch(`${sandbox.url}/ip-lookup/?format=`)).status).toBe(500);
    await control("ip-lookup", { mode: "hang" });
    await expect(
      fetch(`${sandbox.url}/ip-lookup/?format=`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    expect((await control("ip-lookup", { mode: "slow" })).status).toBe(400);
    await control("reset", {});
    expect((await fetch(`${sandbox.url}/ip-lookup/?format=`)).status).toBe(200);
  });
});

describe("startSandbox", () => {
  it("refuses to listen beyond the loopback address", async () => {
    await expect(startSandbox({ host: "0.0.0.0", staticDir: null })).rejects.toThrow(/loopback/);
  });

  it("closes while a request hangs", async () => {
    const other = await startSandbox({ staticDir: null, quiet: true });
    await fetch(`${other.url}/sandbox/ip-lookup`, { method: "POST", body: '{"mode":"hang"}' });
    const hanging = fetch(`${other.url}/ip-lookup`).catch(() => "closed");
    await new Promise((r) => setTimeout(r, 50));
    await other.close();
    expect(await hanging).toBe("closed");
  });
});
