import type { PreferencesService } from "./PreferencesService.ts";

export const PREF_PREFIX = "morvia.pref.";

/** Preferences in localStorage, each under a prefix so other data of the origin is left alone. */
export class BrowserPreferences implements PreferencesService {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREF_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREF_PREFIX + key, value);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREF_PREFIX)) keys.push(name.slice(PREF_PREFIX.length));
    }
    return keys;
  }
}
