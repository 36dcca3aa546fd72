import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { PreferencesService } from "./PreferencesService.ts";

/** The phone's own preferences (SharedPreferences, UserDefaults) through the preferences plugin. */
export class CapacitorPreferences implements PreferencesService {
  constructor(private readonly fallback: PreferencesService) {}

  get(key: string): Promise<string | null> {
    return withBrowserFallback(
      async () => {
        const { Preferences } = await import("@capacitor/preferences");
        return (await Preferences.get({ key })).value;
      },
      () => this.fallback.get(key),
    );
  }

  set(key: string, value: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { Preferences } = await import("@capacitor/preferences");
        await Preferences.set({ key, value });
      },
      () => this.fallback.set(key, value),
    );
  }

  keys(): Promise<string[]> {
    return withBrowserFallback(
      async () => {
        const { Preferences } = await import("@capacitor/preferences");
        return (await Preferences.keys()).keys;
      },
      () => this.fallback.keys(),
    );
  }
}
