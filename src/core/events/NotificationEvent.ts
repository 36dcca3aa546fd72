/** Something new arrived by push message or a tapped notification; the home shell reacts to it. */
export class NotificationEvent {
  /** True for a notification ("type" "notification"), false for a message. */
  readonly isNotification: boolean;

  constructor(isNotification: boolean) {
    this.isNotification = isNotification;
  }
}
