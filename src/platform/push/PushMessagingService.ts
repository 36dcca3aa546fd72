/** A push message's data: text keys and text values, as the messaging service delivers them. */
export type PushData = Record<string, string>;

/** The device's push messaging (Firebase Cloud Messaging on the phone, simulated in the browser). */
export interface PushMessagingService {
  /** Asks the user for the notification permission; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** The device's messaging token, "" when there is none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(handler: (data: PushData) => void): () => void;
  /** Messages whose system notification the user tapped to open the app; returns the unsubscribe. */
  onMessageOpened(handler: (data: PushData) => void): () => void;
  /** The handler of messages that arrive while the app runs in the background (the last one registered wins). */
  registerBackgroundHandler(handler: (data: PushData) => Promise<void> | void): void;
}
