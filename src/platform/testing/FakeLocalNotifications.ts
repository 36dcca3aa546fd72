import type {
  LocalNotificationService,
  ShownNotification,
} from "../localNotifications/LocalNotificationService.ts";
import { NOTIFICATION_ID } from "../localNotifications/notificationChannel.ts";

/** Local notifications for unit tests: a record of what was shown, taps and a launch payload on demand. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: ShownNotification[] = [];
  launch = "";
  initialised = false;
  private onTap: ((payload: string) => void) | undefined;

  async init(onTap: (payload: string) => void): Promise<void> {
    this.initialised = true;
    this.onTap = onTap;
  }

  async show(title: string, body: string, payload: string): Promise<void> {
    this.shown.push({ id: NOTIFICATION_ID, title, body, payload });
  }

  async launchPayload(): Promise<string> {
    return this.launch;
  }

  /** The notification on screen: the last one shown. */
  get current(): ShownNotification | undefined {
    return this.shown.at(-1);
  }

  /** Taps the notification on screen, or one with the given payload. */
  tap(payload?: string): void {
    const tapped = payload ?? this.current?.payload;
    if (tapped !== undefined) this.onTap?.(tapped);
  }
}
