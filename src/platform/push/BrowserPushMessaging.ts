import { registerSimulation } from "../browser/deviceSimulation.ts";
import { appInBackground, PushListeners } from "./PushListeners.ts";
import type { PushData, PushMessagingService } from "./PushMessagingService.ts";
import { pushMessageData } from "./pushMessageData.ts";

export const SANDBOX_PUSH_TOKEN = "sandbox-push-token-0001";

/** What a browser test reaches as `window.morviaDevice.push`. */
export interface PushSimulation {
  token: () => string;
  deliver(data: Record<string, string>): void;
  setToken(token: string): void;
}

/**
 * The browser has no messaging service of its own here (no Firebase in the web build): messages come from
 * the device simulation, as the messaging service would deliver them. Only the simulated device has a
 * token; anywhere else (a production web build, a phone without the messaging plugin) there is none, so
 * nothing made up is ever registered with the bank.
 */
export class BrowserPushMessaging implements PushMessagingService {
  private token = import.meta.env.VITE_DEVICE_SIMULATION === "true" ? SANDBOX_PUSH_TOKEN : "";
  private readonly listeners = new PushListeners();

  constructor() {
    const simulation: PushSimulation = {
      token: () => this.token,
      deliver: (data) => this.deliver(data),
      setToken: (token) => {
        this.token = token;
      },
    };
    registerSimulation("push", simulation);
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(handler: (data: PushData) => void): () => void {
    return this.listeners.addForeground(handler);
  }

  onMessageOpened(handler: (data: PushData) => void): () => void {
    return this.listeners.addOpened(handler);
  }

  registerBackgroundHandler(handler: (data: PushData) => Promise<void> | void): void {
    this.listeners.setBackground(handler);
  }

  /** One simulated message arriving now, in front or in the background as the page is. */
  deliver(data: unknown): void {
    this.listeners.deliver(pushMessageData(data), appInBackground());
  }
}
