import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import { appInBackground, PushListeners } from "./PushListeners.ts";
import type { PushData, PushMessagingService } from "./PushMessagingService.ts";
import { pushMessageData } from "./pushMessageData.ts";

// Loaded on first use only: the plugin's web side pulls the Firebase SDK, which must stay out of the first
// load. The module is handed around, not the plugin: a plugin proxy answers every property, `then`
// included, so an async function that returns it never settles.
let loading: Promise<typeof import("@capacitor-firebase/messaging")> | undefined;

/** One import for the process (a failed one is tried again). */
function loadPlugin() {
  loading ??= import("@capacitor-firebase/messaging").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin.
 *
 * The plugin has one listener for arriving messages. While the app process runs, the native side delivers
 * every data message to it, in front or in the background; the page's visibility decides which handler
 * gets it. A killed app runs no JavaScript: a message with a notification part is shown by the system
 * itself (its tap starts the app and reaches `onMessageOpened`), a data-only message is dropped until the
 * app runs again. Where the plugin is not implemented, the browser behaviour takes over.
 */
export class CapacitorPushMessaging implements PushMessagingService {
  private readonly listeners = new PushListeners();
  private wiring: Promise<void> | undefined;

  constructor(private readonly fallback: PushMessagingService) {}

  requestPermission(): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { FirebaseMessaging } = await loadPlugin();
        await FirebaseMessaging.requestPermissions();
      },
      () => this.fallback.requestPermission(),
    );
  }

  getToken(): Promise<string> {
    return withBrowserFallback(
      async () => {
        const { FirebaseMessaging } = await loadPlugin();
        return (await FirebaseMessaging.getToken()).token ?? "";
      },
      () => this.fallback.getToken(),
    );
  }

  onMessage(handler: (data: PushData) => void): () => void {
    this.wire();
    return this.listeners.addForeground(handler);
  }

  onMessageOpened(handler: (data: PushData) => void): () => void {
    this.wire();
    return this.listeners.addOpened(handler);
  }

  registerBackgroundHandler(handler: (data: PushData) => Promise<void> | void): void {
    this.wire();
    this.listeners.setBackground(handler);
  }

  /** The plugin's listeners, added once; they feed the handlers registered here. */
  private wire(): void {
    this.wiring ??= withBrowserFallback(
      async () => {
        const { FirebaseMessaging: plugin } = await loadPlugin();
        await plugin.addListener("notificationReceived", (event) =>
          this.listeners.deliver(pushMessageData(event.notification?.data), appInBackground()),
        );
        await plugin.addListener("notificationActionPerformed", (event) =>
          this.listeners.deliverOpened(pushMessageData(event.notification?.data)),
        );
      },
      async () => {
        // The fallback already chose between front and background.
        this.fallback.onMessage((data) => this.listeners.deliverForeground(data));
        this.fallback.onMessageOpened((data) => this.listeners.deliverOpened(data));
        this.fallback.registerBackgroundHandler((data) => this.listeners.deliverBackground(data));
      },
    ).catch(() => {
      // No messaging on this device: no message will arrive.
    });
  }
}
