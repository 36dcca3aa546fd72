import type { PreferencesService } from "../preferences/PreferencesService.ts";
import type { DeviceInfo, DeviceService } from "./DeviceService.ts";
import { userAgentFacts } from "./userAgentFacts.ts";

export const DEVICE_ID_KEY = "_deviceId";

/** The browser build stands in for a phone: facts from the user agent, an id made once and kept. */
export class BrowserDevice implements DeviceService {
  private id: Promise<string> | undefined;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? "",
  ) {}

  async getInfo(): Promise<DeviceInfo> {
    const facts = userAgentFacts(this.userAgent());
    return { platform: "web", osVersion: facts.osVersion, manufacturer: "Browser", model: facts.browser };
  }

  getId(): Promise<string> {
    // One promise for the process, so two first calls cannot make two different ids.
    if (!this.id) {
      this.id = this.loadOrCreateId();
      this.id.catch(() => {
        this.id = undefined;
      });
    }
    return this.id;
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = await this.preferences.get(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = randomUuid();
    await this.preferences.set(DEVICE_ID_KEY, fresh);
    return fresh;
  }
}

function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // randomUUID needs a secure origin; getRandomValues does not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
