import { platform } from "../../platform/Platform.ts";

/** The payload of the notification whose tap launched the app; "" for any other start. */
export async function launchPayloadOf(): Promise<string> {
  try {
    return await platform().localNotifications.launchPayload();
  } catch {
    return "";
  }
}
