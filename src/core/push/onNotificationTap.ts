import { LocalPrefs } from "../storage/LocalPrefs.ts";
import { pushState } from "./pushState.ts";
import { routeNotification } from "./routeNotification.ts";

/** The tap on a shown notification: its payload is the JSON text of the message's data. */
export async function onNotificationTap(payload: string): Promise<void> {
  // Read afresh: a tap can come before anything in this process has read the flag.
  pushState.isLoggedIn = await LocalPrefs.getBool("isLogin");
  if (!pushState.isLoggedIn) return;
  const data = jsonObject(payload);
  if (!data) return;
  routeNotification(textOf(data.type), textOf(data.sub_type));
}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}
