import { Capacitor } from "@capacitor/core";
import type { ActionPerformed, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { isUnimplemented, withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { LocalNotificationService } from "./LocalNotificationService.ts";
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_COLOR,
  NOTIFICATION_ID,
  NOTIFICATION_SMALL_ICON,
} from "./notificationChannel.ts";

// The module, not the plugin: a plugin proxy answers every property, `then` included, so an async
// function that returns it never settles.
let loading: Promise<typeof import("@capacitor/local-notifications")> | undefined;

/** One import for the process (a failed one is tried again). */
function loadPlugin() {
  loading ??= import("@capacitor/local-notifications").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function payloadOf(action: ActionPerformed): string {
  const payload = (action.notification?.extra as { payload?: unknown } | undefined)?.payload;
  return typeof payload === "string" ? payload : "";
}

/**
 * Local notifications through the Capacitor plugin; the browser behaviour where it is not implemented.
 *
 * A tap that starts the app is kept by the native side and handed to the first tap listener as soon as it
 * is added. That one tap is the launch payload and is not passed to the tap callback; every later tap is.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private onTap: ((payload: string) => void) | undefined;
  private listening: Promise<void> | undefined;
  private launchWindowOpen = true;
  private launchTap: string | undefined;

  constructor(private readonly fallback: LocalNotificationService) {}

  init(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    return withBrowserFallback(
      async () => {
        const { LocalNotifications: notifications } = await loadPlugin();
        await this.listen();
        // iOS asks for alert, sound and badge here; Android asks when the first notification is shown.
        if (Capacitor.getPlatform() === "ios") await notifications.requestPermissions();
        await ensureChannel(notifications);
      },
      () => this.fallback.init(onTap),
    );
  }

  show(title: string, body: string, payload: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { LocalNotifications: notifications } = await loadPlugin();
        // Android keeps a notification that replaces one still on screen silent, so the old one goes first.
        await notifications.removeDeliveredNotificationsById({ ids: [NOTIFICATION_ID] }).catch(() => {});
        await notifications.schedule({
          notifications: [
            {
              id: NOTIFICATION_ID,
              title,
              body,
              channelId: NOTIFICATION_CHANNEL.id,
              // Looked up in res/drawable: the Android project keeps an "ic_launcher" drawable for it.
              smallIcon: NOTIFICATION_SMALL_ICON,
              iconColor: NOTIFICATION_COLOR,
              autoCancel: true,
              extra: { payload },
            },
          ],
        });
      },
      () => this.fallback.show(title, body, payload),
    );
  }

  launchPayload(): Promise<string> {
    return withBrowserFallback(
      async () => {
        await this.listen();
        return this.launchTap ?? "";
      },
      () => this.fallback.launchPayload(),
    );
  }

  /** Adds the one tap listener of the process and waits until a kept launch tap has had its chance. */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      const { LocalNotifications: notifications } = await loadPlugin();
      await notifications.addListener("localNotificationActionPerformed", (action) =>
        this.tapped(payloadOf(action)),
      );
      // The native side answers a plugin's calls in order, and sends the kept tap while it adds the
      // listener: once a later call is answered, that tap has arrived.
      await notifications.checkPermissions().catch(() => {});
      await new Promise((resolve) => setTimeout(resolve, 0));
    })().finally(() => {
      this.launchWindowOpen = false;
    });
    return this.listening;
  }

  private tapped(payload: string): void {
    if (this.launchWindowOpen) {
      this.launchTap ??= payload;
      return;
    }
    this.onTap?.(payload);
  }
}

/** Creates the app's channel unless the device has it (iOS has no channels). */
async function ensureChannel(notifications: LocalNotificationsPlugin): Promise<void> {
  try {
    const { channels } = await notifications.listChannels();
    if (channels.some((c) => c.id === NOTIFICATION_CHANNEL.id)) return;
    await notifications.createChannel({ ...NOTIFICATION_CHANNEL });
  } catch (error) {
    if (!isUnimplemented(error)) throw error;
  }
}
