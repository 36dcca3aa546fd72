import type { RequestOptions } from "./FeatureController.ts";

/**
 * One handling for both ways a request can end without the bank's "00": its refusal and a failed
 * exchange. The handler gets the reply's description.
 */
export function onRefusedOrFailed(
  handle: (description: string) => void,
): Pick<RequestOptions, "onRefused" | "onFailure"> {
  return {
    onRefused: (reply) => handle(reply.description),
    onFailure: (reply) => handle(reply.description),
  };
}
