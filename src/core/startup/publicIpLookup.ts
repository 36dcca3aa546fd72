import type { Transport } from "../../platform/http/Transport.ts";
import { appConfig } from "../config/AppConfig.ts";
import { appFacts } from "./appFacts.ts";
import { fetchPublicIp } from "./fetchPublicIp.ts";

interface Lookup {
  url: string;
  transport: Transport | undefined;
  answer: Promise<string>;
}

let startup: Lookup | null = null;

/**
 * Starts the start-up lookup of the public address and returns at once: the first screen never waits
 * for it. Its answer lands in `appFacts.publicIp` (and so in the request headers) when it comes.
 */
export function startPublicIpLookup(url: string, transport?: Transport): Promise<string> {
  const answer = fetchPublicIp(url, transport).then((ip) => {
    appFacts.publicIp = ip;
    return ip;
  });
  startup = { url, transport, answer };
  return answer;
}

/**
 * The address for a sign-in: the start-up lookup's answer (waited for while it still runs); only when
 * that is empty one new lookup, with the same time-out, whose answer is kept for the headers too.
 */
export async function publicIpForSignIn(): Promise<string> {
  if (startup) await startup.answer;
  if (appFacts.publicIp !== "") return appFacts.publicIp;
  const ip = await fetchPublicIp(startup?.url ?? appConfig.ipLookupUrl, startup?.transport);
  if (ip !== "") appFacts.publicIp = ip;
  return ip;
}

export function resetPublicIpLookupForTests(): void {
  startup = null;
}
