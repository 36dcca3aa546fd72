/** One notification the app asked the device to show. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * The device's local notifications. There is one notification slot: each `show` replaces the notification
 * shown before.
 */
export interface LocalNotificationService {
  /** Sets the service up (channel, icon, permissions) and names the callback of a tap on a notification. */
  init(onTap: (payload: string) => void): Promise<void>;
  show(title: string, body: string, payload: string): Promise<void>;
  /** The payload of the notification whose tap launched the app; "" for any other start. */
  launchPayload(): Promise<string>;
}
