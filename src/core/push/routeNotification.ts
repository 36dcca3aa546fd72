import { appEventBus } from "../events/appEventBus.ts";
import { NotificationEvent } from "../events/NotificationEvent.ts";
import { restartToLanding } from "../nav/restartToLanding.ts";

/**
 * What a message or a tapped notification leads to: a customer verification sends the app back to its
 * start, anything else tells the screens that something new arrived.
 */
export function routeNotification(type: string, subType: string): void {
  if (subType.toLowerCase() === "verifikasi_nasabah") {
    restartToLanding();
    return;
  }
  appEventBus.fire(new NotificationEvent(type.toLowerCase() === "notification"));
}
