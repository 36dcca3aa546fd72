import type { SecureWindowService } from "./SecureWindowService.ts";

/** A web page cannot keep itself out of screenshots: nothing to do. */
export class BrowserSecureWindow implements SecureWindowService {
  async enable(): Promise<void> {}
}
