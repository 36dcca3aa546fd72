import { EventBus } from "./EventBus.ts";
import type { NotificationEvent } from "./NotificationEvent.ts";

/** The events the app broadcasts to its screens. */
export type AppEvent = NotificationEvent;

/** The app-wide event channel, one for the process. */
export const appEventBus = new EventBus<AppEvent>();
