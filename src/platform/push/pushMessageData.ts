import type { PushData } from "./PushMessagingService.ts";

/**
 * A delivered message's data as a text map. Messaging data values are texts; anything else (the iOS "aps"
 * dictionary, for one) is not part of the message's data and is left out.
 */
export function pushMessageData(raw: unknown): PushData {
  const data: PushData = {};
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === "string") data[key] = value;
  }
  return data;
}
