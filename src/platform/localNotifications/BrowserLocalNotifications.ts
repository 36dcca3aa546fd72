import { registerSimulation } from "../browser/deviceSimulation.ts";
import type { LocalNotificationService, ShownNotification } from "./LocalNotificationService.ts";
import { NOTIFICATION_CHANNEL, NOTIFICATION_ID } from "./notificationChannel.ts";

/** Where the simulation keeps the payload of the next start's launching tap (survives a reload). */
export const LAUNCH_PAYLOAD_KEY = "morvia.simulation.launchPayload";

/** What a browser test reaches as `window.morviaDevice.notifications`. */
export interface NotificationSimulation {
  /** Every notification the app asked for, oldest first; the last is the one on screen. */
  shown: () => ShownNotification[];
  /** Taps the notification on screen (or one with the given payload). */
  tap(payload?: string): void;
  /** The payload the next start's `launchPayload()` gives, as if that start came from a tap. */
  setLaunchPayload(payload: string): void;
}

/**
 * The browser's notifications where the user has granted them, otherwise a record in the app only. The
 * simulated device keeps a record of every notification either way, so tests can read and tap them.
 */
export class BrowserLocalNotifications implements LocalNotificationService {
  private readonly record: ShownNotification[] = [];
  private onTap: ((payload: string) => void) | undefined;
  private launch: string | undefined;
  private onScreen: Notification | undefined;

  constructor() {
    const simulation: NotificationSimulation = {
      shown: () => this.shown(),
      tap: (payload) => this.tap(payload),
      setLaunchPayload: (payload) => sessionStorage.setItem(LAUNCH_PAYLOAD_KEY, payload),
    };
    registerSimulation("notifications", simulation);
  }

  async init(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(title: string, body: string, payload: string): Promise<void> {
    this.record.push({ id: NOTIFICATION_ID, title, body, payload });
    this.showSystemNotification(title, body, payload);
  }

  /** Read once per process: a launch by a tap happens once, a reload after it is an ordinary start. */
  async launchPayload(): Promise<string> {
    if (this.launch === undefined) {
      this.launch = "";
      // Only the simulation starts the app from a tap it stored; elsewhere no page data can pose as one.
      if (import.meta.env.VITE_DEVICE_SIMULATION === "true") {
        this.launch = readSession(LAUNCH_PAYLOAD_KEY) ?? "";
        removeSession(LAUNCH_PAYLOAD_KEY);
      }
    }
    return this.launch;
  }

  shown(): ShownNotification[] {
    return this.record.map((n) => ({ ...n }));
  }

  tap(payload?: string): void {
    const tapped = payload ?? this.record.at(-1)?.payload;
    if (tapped !== undefined) this.onTap?.(tapped);
  }

  private showSystemNotification(title: string, body: string, payload: string): void {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    try {
      this.onScreen?.close();
      // The same tag makes the browser replace the notification instead of adding one.
      const n = new Notification(title, { body, tag: NOTIFICATION_CHANNEL.id });
      n.onclick = () => {
        n.close();
        window.focus();
        this.tap(payload);
      };
      this.onScreen = n;
    } catch {
      // Some browsers show notifications only through a service worker: the record is all there is.
    }
  }
}

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function removeSession(key: string): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // Storage blocked: nothing was kept either.
  }
}
