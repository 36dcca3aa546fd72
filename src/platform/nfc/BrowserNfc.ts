import { registerSimulation, simulationEnabled } from "../browser/deviceSimulation.ts";
import type { NfcAvailability, NfcReader, NfcTag } from "./NfcReader.ts";

const TYPE_A = "ISO 14443-4 (Type A)";

interface Waiting {
  resolve: (tag: NfcTag) => void;
  reject: (error: Error) => void;
}

/**
 * The browser's NFC: none, except in simulation builds, where a test sets the availability and taps a
 * card through `window.morviaDevice.nfc`. A tapped card answers any command with its reply text.
 */
export class BrowserNfc implements NfcReader {
  private state: NfcAvailability = simulationEnabled() ? "available" : "unsupported";
  private waiting: Waiting | null = null;
  private cardReply = "";
  private readonly resumeListeners = new Set<() => void>();
  /** What the simulation observed; no command text is kept. */
  readonly log = { polls: 0, exchanges: 0, tones: [] as boolean[], settingsOpened: 0 };

  constructor() {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") for (const l of [...this.resumeListeners]) l();
      });
    }
    registerSimulation("nfc", {
      setAvailability: (value: NfcAvailability) => {
        this.state = value;
      },
      /** Taps a card whose reply to the command is `reply` (card number, balance, status word). */
      tap: (reply: string, standard = TYPE_A) => this.tap(reply, standard),
      /** Taps a card that answers "<number>9000". */
      tapCard: (number: string) => this.tap(`${number}9000`, TYPE_A),
      resume: () => {
        for (const l of [...this.resumeListeners]) l();
      },
      isPolling: () => this.waiting !== null,
      log: () => ({ ...this.log, tones: [...this.log.tones] }),
    });
  }

  private tap(reply: string, standard: string): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = null;
    this.cardReply = reply;
    waiting.resolve({ standard });
    return true;
  }

  async availability(): Promise<NfcAvailability> {
    return this.state;
  }

  poll(options: { timeoutMs: number }): Promise<NfcTag> {
    if (this.state !== "available") return Promise.reject(new Error("NFC not available"));
    this.log.polls++;
    this.waiting?.reject(new Error("poll replaced"));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.waiting?.resolve !== done) return;
        this.waiting = null;
        reject(new Error("poll timed out"));
      }, options.timeoutMs);
      const done = (tag: NfcTag) => {
        clearTimeout(timer);
        resolve(tag);
      };
      this.waiting = {
        resolve: done,
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
    });
  }

  async transceive(_command: string): Promise<string> {
    this.log.exchanges++;
    const reply = this.cardReply;
    this.cardReply = "";
    return reply;
  }

  async finish(): Promise<void> {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(new Error("session ended"));
  }

  async beep(success: boolean): Promise<void> {
    this.log.tones.push(success);
  }

  async openSettings(): Promise<void> {
    this.log.settingsOpened++;
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }
}
