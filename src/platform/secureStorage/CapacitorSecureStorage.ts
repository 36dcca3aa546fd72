import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { SecureStorageService } from "./SecureStorageService.ts";

/** Android Keystore / iOS Keychain through the secure-storage plugin; the encrypted browser store as fallback. */
export class CapacitorSecureStorage implements SecureStorageService {
  constructor(private readonly fallback: SecureStorageService) {}

  get(key: string): Promise<string | null> {
    return withBrowserFallback(
      async () => {
        const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
        // getItem/setItem keep the text as it is (no JSON or date conversion).
        return SecureStorage.getItem(key);
      },
      () => this.fallback.get(key),
    );
  }

  set(key: string, value: string): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
        await SecureStorage.setItem(key, value);
      },
      () => this.fallback.set(key, value),
    );
  }
}
