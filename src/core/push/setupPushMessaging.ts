import { platform } from "../../platform/Platform.ts";
import type { PushMessagingService } from "../../platform/push/PushMessagingService.ts";
import { myBackgroundMessageHandler } from "./myBackgroundMessageHandler.ts";
import { pushState } from "./pushState.ts";

// The services whose listeners are in place: the home shell sets up on every start, but each message
// must be handled once.
const wired = new WeakSet<PushMessagingService>();

function handle(data: Record<string, string>): Promise<void> {
  return myBackgroundMessageHandler(data).catch(() => {
    // Preferences unreadable: the message is dropped, as for a device that is not signed in.
  });
}

/**
 * Sets up push messages for a signed-in customer (`pushState.isLoggedIn`) and leaves the device token in
 * `pushState.pushToken` ("" when the device has none). Listeners are added once; later calls only
 * refresh the token.
 */
export async function setupPushMessaging(): Promise<void> {
  if (!pushState.isLoggedIn) return;
  const messaging = platform().pushMessaging;
  void messaging.requestPermission().catch(() => {});
  if (!wired.has(messaging)) {
    wired.add(messaging);
    messaging.registerBackgroundHandler(handle);
    messaging.onMessage((data) => void handle(data));
    messaging.onMessageOpened(() => {
      // The app is opened; the message itself asks for nothing more.
    });
  }
  try {
    pushState.pushToken = await messaging.getToken();
  } catch {
    // No token this time: set-up still completes, keeping what was known ("" at first).
  }
}
