import type { StartupHooks } from "../startup/initializeApp.ts";
import { initLocalNotifications } from "./initLocalNotifications.ts";
import { launchPayloadOf } from "./launchPayloadOf.ts";

/** The start-up steps of local notifications: set-up (not awaited) and the launching tap's payload. */
export const pushStartupHooks = {
  initLocalNotifications,
  launchPayloadOf,
} satisfies StartupHooks;
