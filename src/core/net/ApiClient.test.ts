// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { Transport, TransportInit } from "../../platform/http/Transport.ts";
import { appFacts } from "../startup/appFacts.ts";
import { ApiClient, CONNECT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS } from "./ApiClient.ts";
import { BodyScrambler } from "./BodyScrambler.ts";

const KEY = "test-scrambler-key";
type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;
let route: Route = () => {};
let server: Server;
let baseUrl = "";
let last: { url: string; headers: IncomingMessage["headers"]; body: string } | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const body = Buffer.concat(chunks).toString("utf8");
      last = { url: req.url ?? "", headers: req.headers, body };
      route(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client(timeoutMs = 2_000): ApiClient {
  return new ApiClient(undefined, { baseUrl, scramblerKey: KEY, timeoutMs });
}

function answer(status: number, body: string, type = "application/json"): Route {
  return (_req, res) => {
    res.writeHead(status, { "content-type": type });
    res.end(body);
  };
}

describe("ApiClient.postMethod", () => {
  it("posts the scrambled envelope with the device headers", async () => {
    Object.assign(appFacts, {
      deviceType: "android",
      osVersion: "14",
      appVersion: "1.0.0",
      deviceModel: "Samsung SM-A125F",
      publicIp: "",
    });
    route = answer(200, JSON.stringify({ status: "00", description: "Sukses", data: null }));
    const reply = await client().postMethod({ method: "1044", id_nasabah: "77", nama: "Siti Ä" }, "1044");
    expect(reply.toJson()).toEqual({ status: "00", description: "Sukses", data: "" });
    expect(last?.url).toBe("/api/adapters/general");
    expect(last?.headers).toMatchObject({
      "content-type": "application/json",
      device_type: "android",
      os_version: "14",
      app_version: "1.0.0",
      app_model: "Samsung SM-A125F",
      ip_address: "",
    });
    const envelope = JSON.parse(last!.body);
    expect(Object.keys(envelope)).toEqual(["method", "data"]);
    expect(envelope.method).toBe("1044");
    expect(JSON.parse(BodyScrambler.unscrambleReply(envelope.data, "1044", KEY))).toEqual({
      method: "1044",
      id_nasabah: "77",
      nama: "Siti Ä",
    });
  });

  it.each<[string, Route, { status: string; description: string; data: string }]>([
    [
      "200 without description",
      answer(200, JSON.stringify({ status: "00", data: "abc" })),
      { status: "00", description: "null", data: "abc" },
    ],
    [
      "200 with object data",
      answer(200, JSON.stringify({ status: "00", description: "ok", data: { a: [1, 2] } })),
      { status: "00", description: "ok", data: '{"a":[1,2]}' },
    ],
    [
      "200 with a refusal",
      answer(200, JSON.stringify({ status: "14", description: "Saldo tidak cukup", data: null })),
      { status: "14", description: "Saldo tidak cukup", data: "" },
    ],
    ["204", answer(204, ""), { status: "03", description: "Terjadi Kesalahan\nError : 204", data: "" }],
    [
      "404",
      answer(404, "<html>not found</html>", "text/html"),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "500",
      answer(500, "<html>error</html>", "text/html"),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "200 with a non-JSON body",
      answer(200, "<html>oops</html>"),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "200 with a JSON list",
      answer(200, "[1,2]"),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "200 with a numeric status",
      answer(200, JSON.stringify({ status: 0, description: "x" })),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "a dropped connection",
      (req) => req.socket.destroy(),
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    [
      "a status line, then the connection cut",
      (_req, res) => {
        res.writeHead(200, { "content-type": "application/json", "content-length": "200" });
        res.flushHeaders();
        setTimeout(() => res.socket?.destroy(), 20);
      },
      { status: "03", description: "Terjadi Kesalahan", data: "" },
    ],
    ...[302, 303, 307, 308].map(
      (status): [string, Route, { status: string; description: string; data: string }] => [
        `a ${status} redirect to a "00" reply`,
        (req, res) => {
          if (req.url === "/api/adapters/general") {
            res.writeHead(status, { location: "/elsewhere" });
            res.end();
          } else
            answer(200, JSON.stringify({ status: "00", description: "Sukses", data: null }))(req, res, "");
        },
        { status: "03", description: "Terjadi Kesalahan", data: "" },
      ],
    ),
  ])("maps %s", async (_label, handler, expected) => {
    route = handler;
    const reply = await client().postMethod({ method: "1013" }, "1013");
    expect(reply.toJson()).toEqual(expected);
    // Only an answer the server gave counts as its word; everything else leaves the outcome unknown.
    expect(reply.fromGateway).toBe(expected.status === "03");
  });

  it("a server's own 03 is its word, not the gateway's", async () => {
    route = answer(200, JSON.stringify({ status: "03", description: "Gagal", data: null }));
    const reply = await client().postMethod({ method: "1013" }, "1013");
    expect(reply.toJson()).toEqual({ status: "03", description: "Gagal", data: "" });
    expect(reply.fromGateway).toBe(false);
  });

  it("ends a hung exchange after its time-out", async () => {
    route = () => {}; // never answers
    const started = Date.now();
    const reply = await client(300).postMethod({ method: "1013" }, "1013");
    expect(reply.toJson()).toEqual({ status: "03", description: "Terjadi Kesalahan", data: "" });
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it("fails a reply that a native HTTP layer fetched from another address after a redirect", async () => {
    const followed: Transport = async () => {
      const response = new Response(JSON.stringify({ status: "00", description: "Sukses", data: null }));
      Object.defineProperty(response, "url", { value: "https://elsewhere.example/login" });
      return response;
    };
    const options = { baseUrl: "https://bank.example", scramblerKey: KEY };
    expect((await new ApiClient(followed, options).postMethod({ method: "1013" }, "1013")).status).toBe("03");
    const direct: Transport = async (url) => {
      const response = new Response(JSON.stringify({ status: "00", description: "Sukses", data: null }));
      Object.defineProperty(response, "url", { value: url });
      return response;
    };
    expect((await new ApiClient(direct, options).postMethod({ method: "1013" }, "1013")).status).toBe("00");
  });

  it.each<[string, Transport]>([
    ["never answers and ignores the abort", () => new Promise<Response>(() => {})],
    [
      "answers but never finishes the body",
      async () => new Response(new ReadableStream({ start() {} }), { status: 200 }),
    ],
  ])("ends at 60 s as the failure reply when the transport %s", async (_label, transport) => {
    vi.useFakeTimers();
    try {
      let settled = false;
      const pending = new ApiClient(transport, { baseUrl, scramblerKey: KEY })
        .postMethod({ method: "1013" }, "1013")
        .finally(() => {
          settled = true;
        });
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const reply = await pending;
      expect(reply.toJson()).toEqual({ status: "03", description: "Terjadi Kesalahan", data: "" });
      // The answer is lost, not refused: whether the server carried the request out is not known.
      expect(reply.fromGateway).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("hands the transport the abort signal and the native connect and read time-outs", async () => {
    let seen: TransportInit | undefined;
    const transport: Transport = async (_url, init) => {
      seen = init;
      return new Response(JSON.stringify({ status: "00", description: "ok", data: null }));
    };
    await new ApiClient(transport, { baseUrl, scramblerKey: KEY }).postMethod({ method: "1013" }, "1013");
    expect(seen).toMatchObject({ connectTimeoutMs: CONNECT_TIMEOUT_MS, readTimeoutMs: DEFAULT_TIMEOUT_MS });
    expect(seen?.signal).toBeInstanceOf(AbortSignal);
  });

  it("gives the failure reply when nothing listens", async () => {
    const reply = await new ApiClient(undefined, {
      baseUrl: "http://127.0.0.1:9",
      scramblerKey: KEY,
    }).postMethod({ method: "1013" }, "1013");
    expect(reply.status).toBe("03");
  });
});

describe("ApiClient.postMultipart", () => {
  it("sends the envelope as field 'data' and the files under their names", async () => {
    route = answer(200, JSON.stringify({ status: "00", description: "ok", data: null }));
    const files = [
      {
        field: "identity_pic",
        file: new Blob(["ktp"], { type: "image/jpeg" }),
        path: "/docs/Images/ktp_1.jpg",
      },
      { field: "sign_pic", file: new Blob(["ttd"], { type: "image/jpeg" }), path: "ttd.jpg" },
    ];
    const reply = await client().postMultipart({ method: "1111" }, "1111", files);
    expect(reply.status).toBe("00");
    expect(last?.url).toBe("/api/adapters/general/files");
    expect(last?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(last?.headers.device_type).toBe("android");
    const body = last!.body;
    expect(body.indexOf('name="data"')).toBeLessThan(body.indexOf('name="identity_pic"'));
    expect(body).toContain('name="identity_pic"; filename="ktp_1.jpg"');
    expect(body).toContain('name="sign_pic"; filename="ttd.jpg"');
  });
});
