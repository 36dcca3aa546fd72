import { platform } from "../../platform/Platform.ts";

/** Shows a notification on the app's channel, in place of the one shown before. */
export function showNotification(title: string, body: string, payload: string): Promise<void> {
  return platform().localNotifications.show(title, body, payload);
}
