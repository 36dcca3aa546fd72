import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { SecureWindowService } from "./SecureWindowService.ts";

/**
 * Android: the window's secure flag (no screenshots, recordings or recent-apps preview).
 * iOS has no such flag; the privacy screen hides the content in the app switcher instead.
 */
export class CapacitorSecureWindow implements SecureWindowService {
  constructor(private readonly fallback: SecureWindowService) {}

  enable(): Promise<void> {
    return withBrowserFallback(
      async () => {
        const { PrivacyScreen } = await import("@capacitor/privacy-screen");
        await PrivacyScreen.enable();
      },
      () => this.fallback.enable(),
    );
  }
}
