/** The one notification id: a new notification replaces the one shown. */
export const NOTIFICATION_ID = 0;

/** The app's high-importance Android channel. */
export const NOTIFICATION_CHANNEL = {
  id: "zelta_notif",
  name: "Zelta Channel",
  description: "Zelta Description",
  importance: 5,
  visibility: 1,
  vibration: true,
} as const;

export const NOTIFICATION_COLOR = "#F44336";

/** The launcher icon. */
export const NOTIFICATION_SMALL_ICON = "ic_launcher";
