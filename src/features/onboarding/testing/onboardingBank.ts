import { type Answer, sandboxKeys, startTestBank } from "../../../../sandbox/handlers/testing/testBank.ts";
import type { RequestLogEntry, ScriptedAnswer } from "../../../../sandbox/SandboxState.ts";
import type { ControllerDeps } from "../../../core/nav/FeatureController.ts";
import { ApiClient } from "../../../core/net/ApiClient.ts";

/**
 * For a controller test file: a sandbox bank for the file, reset before each test, the harness's
 * controller dependencies made to talk to it through the app's own client, and its request log and scripts.
 */
export function onboardingBank() {
  const bank = startTestBank();
  const url = () => bank.handle().url;
  /** A harness's dependencies with the bank's client and key instead of its fake gateway. */
  const over = (deps: ControllerDeps): ControllerDeps => ({
    ...deps,
    createClient: () => new ApiClient(undefined, { baseUrl: url(), scramblerKey: sandboxKeys.scramblerKey }),
    scramblerKey: () => sandboxKeys.scramblerKey,
  });
  /** The decoded requests the bank received, oldest first (of one method when named). */
  const requests = async (method?: string): Promise<RequestLogEntry[]> =>
    (await fetch(`${url()}/sandbox/requests${method ? `?method=${method}` : ""}`)).json() as Promise<
      RequestLogEntry[]
    >;
  /** The next answer to a method, instead of its handler's. */
  const script = async (answer: ScriptedAnswer): Promise<void> => {
    await fetch(`${url()}/sandbox/script`, { method: "POST", body: JSON.stringify(answer) });
  };
  const send = (body: Record<string, string>): Promise<Answer> => bank.send(body);
  return { handle: bank.handle, over, requests, script, send };
}
