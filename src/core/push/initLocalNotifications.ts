import { platform } from "../../platform/Platform.ts";
import { onNotificationTap } from "./onNotificationTap.ts";

/** Sets up local notifications with the app's channel; a tap goes to `onNotificationTap`. */
export function initLocalNotifications(): Promise<void> {
  return platform().localNotifications.init((payload) => {
    void onNotificationTap(payload).catch(() => {
      // A tap whose handling failed (preferences unreadable) changes nothing.
    });
  });
}
