import { afterAll, beforeAll, beforeEach } from "vitest";
import { FieldCipher } from "../../../src/core/config/FieldCipher.ts";
import { ApiClient } from "../../../src/core/net/ApiClient.ts";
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
  const send = async (body: Record<string, string>): Promise<Answer> => {
    const method = body.method!;
    const client = new ApiClient(undefined, { baseUrl: sandbox.url, scramblerKey: sandboxKeys.scramblerKey });
    const reply = await client.postMethod(body, method);
    const text =
      reply.data === "" ? "" : BodyScrambler.unscrambleReply(reply.data, method, sandboxKeys.scramblerKey);
    return {
      status: reply.status,
      description: reply.description,
      data: text === "" ? null : JSON.parse(text),
    };
  };
  return { handle: () => sandbox, send };
}
