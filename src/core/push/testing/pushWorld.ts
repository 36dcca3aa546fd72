import { setPlatform } from "../../../platform/Platform.ts";
import { FakeLocalNotifications } from "../../../platform/testing/FakeLocalNotifications.ts";
import { FakePushMessaging } from "../../../platform/testing/FakePushMessaging.ts";
import { createFakePlatform, type FakePlatform } from "../../../platform/testing/fakePlatform.ts";
import { appEventBus } from "../../events/appEventBus.ts";
import type { NotificationEvent } from "../../events/NotificationEvent.ts";
import { setLandingPage } from "../../nav/landingPage.ts";
import { appNavigator, type RouteProps } from "../../nav/Navigator.ts";
import { LocalPrefs } from "../../storage/LocalPrefs.ts";
import { pushState } from "../pushState.ts";

export const Landing = (_: RouteProps) => null;
export const Home = (_: RouteProps) => null;
export const Detail = (_: RouteProps) => null;

export interface PushWorld {
  platform: FakePlatform;
  push: FakePushMessaging;
  notes: FakeLocalNotifications;
  events: NotificationEvent[];
  screens: () => unknown[];
  dispose: () => void;
}

/** A fresh process: fake device services, empty preferences, a home shell two screens deep. */
export function pushWorld(options: { signedIn?: boolean } = {}): PushWorld {
  const push = new FakePushMessaging();
  const notes = new FakeLocalNotifications();
  const platform = createFakePlatform({ pushMessaging: push, localNotifications: notes });
  if (options.signedIn ?? true) platform.prefsData.set("isLogin", "true");
  setPlatform(platform);
  LocalPrefs.resetForTests();
  pushState.isLoggedIn = options.signedIn ?? true;
  pushState.pushToken = "";
  setLandingPage(Landing);
  void appNavigator.replaceAll(Home);
  appNavigator.push(Detail);
  const events: NotificationEvent[] = [];
  const dispose = appEventBus.subscribe((event) => events.push(event));
  return {
    platform,
    push,
    notes,
    events,
    screens: () => appNavigator.stack.map((r) => r.component),
    dispose,
  };
}

/** Lets the handler's awaits and the event bus's later turn run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
