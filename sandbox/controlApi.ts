import type { IncomingMessage, ServerResponse } from "node:http";
import { sandboxPayments } from "./handlers/transfer.ts";
import type { IpLookupMode, SandboxState, ScriptedAnswer } from "./SandboxState.ts";

function send(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
}

class BadRequest extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optional<T>(value: unknown, check: (v: unknown) => boolean, what: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new BadRequest(`${what} is invalid`);
  return value as T;
}

const isString = (v: unknown) => typeof v === "string";

/** Checks a scripted answer field by field, so a typo in a test fails loudly instead of doing nothing. */
export function readScript(json: Record<string, unknown>): ScriptedAnswer {
  const method = json.method;
  if (typeof method !== "string" || !/^\d{4}$/.test(method))
    throw new BadRequest("method must be four digits");
  const script: ScriptedAnswer = { method };
  const status = optional<string>(json.status, isString, "status");
  const description = optional<string>(json.description, isString, "description");
  const httpStatus = optional<number>(
    json.httpStatus,
    (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
    "httpStatus",
  );
  const delayMs = optional<number>(
    json.delayMs,
    (v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 600_000,
    "delayMs",
  );
  const drop = optional<boolean>(json.drop, (v) => typeof v === "boolean", "drop");
  const rawBody = optional<string>(json.rawBody, isString, "rawBody");
  const afterHandler = optional<boolean>(json.afterHandler, (v) => typeof v === "boolean", "afterHandler");
  if (status !== undefined) script.status = status;
  if (description !== undefined) script.description = description;
  if ("data" in json) script.data = json.data;
  if (httpStatus !== undefined) script.httpStatus = httpStatus;
  if (delayMs !== undefined) script.delayMs = delayMs;
  if (drop !== undefined) script.drop = drop;
  if (rawBody !== undefined) script.rawBody = rawBody;
  if (afterHandler !== undefined) script.afterHandler = afterHandler;
  return script;
}

const IP_MODES: IpLookupMode[] = ["ok", "fail", "hang"];

/** The test-only control API under /sandbox/. JSON in and out; a malformed call answers 400. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SandboxState,
  readBody: () => Promise<Buffer>,
): Promise<void> {
  const route = `${req.method ?? "GET"} ${url.pathname}`;
  const readJson = async (): Promise<Record<string, unknown>> => {
    const text = (await readBody()).toString("utf8").trim();
    if (text === "") return {};
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new BadRequest("body is not JSON");
    }
    if (!isRecord(json)) throw new BadRequest("body must be a JSON object");
    return json;
  };
  try {
    switch (route) {
      case "POST /sandbox/reset":
        await readBody();
        state.reset();
        send(res, 200, { ok: true });
        return;
      case "GET /sandbox/requests": {
        const method = url.searchParams.get("method");
        send(res, 200, method === null ? state.log : state.log.filter((entry) => entry.method === method));
        return;
      }
      case "GET /sandbox/payments":
        send(res, 200, sandboxPayments(state));
        return;
      case "POST /sandbox/script":
        state.queueScript(readScript(await readJson()));
        send(res, 200, { ok: true });
        return;
      case "POST /sandbox/expire": {
        const { idNasabah } = await readJson();
        if (typeof idNasabah !== "string" || idNasabah === "")
          throw new BadRequest("idNasabah must be a text");
        state.expiredCustomers.add(idNasabah);
        send(res, 200, { ok: true });
        return;
      }
      case "GET /sandbox/clock":
        send(res, 200, { now: state.now(), offsetMs: state.clockOffsetMs });
        return;
      case "POST /sandbox/clock": {
        const { offsetMs } = await readJson();
        if (typeof offsetMs !== "number" || !Number.isFinite(offsetMs))
          throw new BadRequest("offsetMs must be a number");
        state.clockOffsetMs = Math.round(offsetMs);
        send(res, 200, { now: state.now(), offsetMs: state.clockOffsetMs });
        return;
      }
      case "POST /sandbox/ip-lookup": {
        const { mode } = await readJson();
        if (!IP_MODES.includes(mode as IpLookupMode))
          throw new BadRequest('mode must be "ok", "fail" or "hang"');
        state.ipLookupMode = mode as IpLookupMode;
        send(res, 200, { ok: true });
        return;
      }
      default:
        send(res, 404, { error: `no control route ${route}` });
    }
  } catch (error) {
    if (error instanceof BadRequest) {
      send(res, 400, { error: error.message });
      return;
    }
    throw error;
  }
}
