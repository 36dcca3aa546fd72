import { PushListeners } from "../push/PushListeners.ts";
import type { PushData, PushMessagingService } from "../push/PushMessagingService.ts";

/** Messaging for unit tests: a test sets the token and delivers messages itself. */
export class FakePushMessaging implements PushMessagingService {
  token = "";
  /** When set, `getToken` fails with it. */
  tokenFailure: unknown;
  permissionRequests = 0;
  private readonly listeners = new PushListeners();

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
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

  /** A message arriving while the app is in front, or in the background. */
  deliver(data: PushData, options: { background?: boolean } = {}): void {
    this.listeners.deliver(data, options.background ?? false);
  }

  open(data: PushData): void {
    this.listeners.deliverOpened(data);
  }
}
