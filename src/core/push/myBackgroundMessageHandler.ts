import type { PushData } from "../../platform/push/PushMessagingService.ts";
import { LocalPrefs } from "../storage/LocalPrefs.ts";
import { pushState } from "./pushState.ts";
import { routeNotification } from "./routeNotification.ts";
import { showNotification } from "./showNotification.ts";

/**
 * Every push message, in front or in the background: shown as a notification, then passed on. A device
 * that is not signed in neither shows nor passes on anything.
 */
export async function myBackgroundMessageHandler(data: PushData): Promise<void> {
  pushState.isLoggedIn = await LocalPrefs.getBool("isLogin");
  if (!pushState.isLoggedIn) return;
  const title = data.title ?? "";
  const body = data.body ?? "";
  const type = data.type ?? "";
  try {
    await showNotification(title, body, JSON.stringify(data));
  } catch {
    // A notification the device refused (permission off) must not cost the app the message itself.
  }
  routeNotification(type, data.sub_type ?? "");
}
