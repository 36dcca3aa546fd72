import { platform } from "../../platform/Platform.ts";
import type { PreferencesService } from "../../platform/preferences/PreferencesService.ts";
import type { SecureStorageService } from "../../platform/secureStorage/SecureStorageService.ts";

/** Keys whose values are secrets or identity data: kept in secure storage, never in the preferences. */
export const SECRET_PREF_KEYS: readonly string[] = ["password", "pin", "token", "no_id", "nama_ibu_kandung"];

const secretKeys = new Set(SECRET_PREF_KEYS);

/** Writes to one store, one after the other, so a later value always lands last. */
class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  private failure: unknown;

  add(write: () => Promise<void>): void {
    this.tail = this.tail.then(write).catch((error: unknown) => {
      this.failure ??= error;
    });
  }

  async flush(): Promise<void> {
    await this.tail;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
  }
}

interface Stores {
  preferences: PreferencesService;
  secureStorage: SecureStorageService;
  /** Every preference, read once from the device. */
  values: Map<string, string>;
  /** Secrets read so far (null: known to be absent). */
  secrets: Map<string, string | null>;
  /** One queue per store: a plain preference never waits behind a slower secure-storage write. */
  preferenceWrites: WriteQueue;
  secretWrites: WriteQueue;
}

let opening: Promise<Stores> | undefined;

async function open(): Promise<Stores> {
  const { preferences, secureStorage } = platform();
  const values = new Map<string, string>();
  const keys = await preferences.keys();
  await Promise.all(
    keys
      .filter((key) => !secretKeys.has(key))
      .map(async (key) => {
        const value = await preferences.get(key);
        if (value !== null) values.set(key, value);
      }),
  );
  return {
    preferences,
    secureStorage,
    values,
    secrets: new Map(),
    preferenceWrites: new WriteQueue(),
    secretWrites: new WriteQueue(),
  };
}

function stores(): Promise<Stores> {
  if (!opening) {
    opening = open();
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

async function read(key: string): Promise<string | null> {
  const s = await stores();
  if (!secretKeys.has(key)) return s.values.get(key) ?? null;
  if (s.secrets.has(key)) return s.secrets.get(key) ?? null;
  const value = await s.secureStorage.get(key);
  // A setValue that finished while this read was on its way holds the newer value.
  if (!s.secrets.has(key)) s.secrets.set(key, value);
  return s.secrets.get(key) ?? null;
}

/**
 * The customer's preferences: text and flag values, with the secret keys kept in secure storage behind the
 * same operations. Values are cached in memory on first use; writes reach the device in the background.
 */
export class LocalPrefs {
  static async getString(key: string, defaultValue: string): Promise<string> {
    return (await read(key)) ?? defaultValue;
  }

  static async getBool(key: string): Promise<boolean> {
    return (await read(key)) === "true";
  }

  /** A boolean is kept as a flag, a string as a text; any other value is ignored. */
  static async setValue(key: string, value: unknown): Promise<void> {
    let text: string;
    if (typeof value === "boolean") text = value ? "true" : "false";
    else if (typeof value === "string") text = value;
    else return;

    const s = await stores();
    if (secretKeys.has(key)) {
      s.secrets.set(key, text);
      s.secretWrites.add(() => s.secureStorage.set(key, text));
    } else {
      s.values.set(key, text);
      s.preferenceWrites.add(() => s.preferences.set(key, text));
    }
  }

  /** Resolves when every write so far has reached the device; rejects with the first that failed. */
  static async flush(): Promise<void> {
    if (!opening) return;
    const s = await opening;
    const results = await Promise.allSettled([s.preferenceWrites.flush(), s.secretWrites.flush()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) throw failed.reason;
  }

  /** Forgets the cache and the store handles, as a restart of the app would. */
  static resetForTests(): void {
    opening = undefined;
  }
}
