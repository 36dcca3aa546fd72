import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { FieldCipher } from "../../../src/core/config/FieldCipher.ts";
import { ApiClient, type UploadFile } from "../../../src/core/net/ApiClient.ts";
import type { ApiReply } from "../../../src/core/net/ApiReply.ts";
import { BodyScrambler } from "../../../src/core/net/BodyScrambler.ts";
import { loadData } from "../../data.ts";
import { loadSandboxKeys } from "../../sandboxKeys.ts";
import { type SandboxHandle, startSandbox } from "../../server.ts";
import type { SandboxCustomer } from "../signin.ts";

/** A decoded answer of the bank: status, description and the unscrambled, parsed data (null when none). */
export interface Answer {
  status: string;
  description: string;
  data: unknown;
}

/** An answer with its unscrambled data as text ("" when none), for the bank's text "null". */
export interface TextAnswer extends Answer {
  text: string;
}

export const sandboxKeys = loadSandboxKeys();

/** A secret field as the app sends it. */
export const cipher = (text: string): string =>
  FieldCipher.encryptField(text, sandboxKeys.fieldCipherKey, sandboxKeys.fieldCipherIv);

export function seededCustomer(username: string): SandboxCustomer {
  const found = (loadData().customers as SandboxCustomer[]).find((entry) => entry.username === username);
  if (!found) throw new Error(`no seeded customer ${username}`);
  return found;
}

/**
 * For a handler test file: one API-only sandbox for the file, reset before each test, and `send`, which
 * posts a request through the app's own gateway and decodes the answer.
 */
export function startTestBank(): {
  handle: () => SandboxHandle;
  send: (body: Record<string, string>) => Promise<Answer>;
  upload: (body: Record<string, string>, files: UploadFile[]) => Promise<TextAnswer>;
} {
  let sandbox: SandboxHandle;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, staticDir: null, quiet: true });
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(async () => {
    await fetch(`${sandbox.url}/sandbox/reset`, { method: "POST" });
  });
  const client = () =>
    new ApiClient(undefined, { baseUrl: sandbox.url, scramblerKey: sandboxKeys.scramblerKey });
  const decode = (reply: ApiReply, method: string): TextAnswer => {
    const text =
      reply.data === "" ? "" : BodyScrambler.unscrambleReply(reply.data, method, sandboxKeys.scramblerKey);
    return {
      status: reply.status,
      description: reply.description,
      data: text === "" ? null : JSON.parse(text),
      text,
    };
  };
  const send = async (body: Record<string, string>): Promise<Answer> => {
    const { text: _text, ...answer } = decode(await client().postMethod(body, body.method!), body.method!);
    return answer;
  };
  const upload = async (body: Record<string, string>, files: UploadFile[]): Promise<TextAnswer> =>
    decode(await client().postMultipart(body, body.method!, files), body.method!);
  return { handle: () => sandbox, send, upload };
}

/** Signs a seeded customer in with the right password, as the app does; the test fails if it is refused. */
export async function signInSeeded(
  send: (body: Record<string, string>) => Promise<Answer>,
  who: SandboxCustomer,
): Promise<Answer> {
  const answer = await send({
    method: "1000",
    username: who.username,
    password: cipher(who.password),
    ip_user: "203.0.113.45",
    serial_number: "a1b2c3d4e5f60718",
  });
  expect(answer.status).toBe("00");
  return answer;
}

/** The savings statement (1035) of this month of the sandbox's clock: its balance rows and its lines. */
export async function thisMonthsStatement(
  send: (body: Record<string, string>) => Promise<Answer>,
  idNasabah: string,
  norek: string,
): Promise<{ tabungan: Record<string, unknown>[]; history: Record<string, unknown>[] }> {
  const now = new Date();
  const answer = await send({
    method: "1035",
    id_nasabah: idNasabah,
    norek,
    month: String(now.getUTCMonth() + 1),
    year: String(now.getUTCFullYear()),
  });
  expect(answer.status).toBe("00");
  return (answer.data as { tabungan: Record<string, unknown>[]; history: Record<string, unknown>[] }[])[0]!;
}
