import { runsOnAndroid } from "../../platform/device/runsOnAndroid.ts";
import { isReadingCancelled, type NfcAvailability, type NfcReader } from "../../platform/nfc/NfcReader.ts";

export const TYPE_A_STANDARD = "ISO 14443-4 (Type A)";
export const POLL_TIMEOUT_MS = 300_000;
export const EXCHANGE_TIMEOUT_MS = 5_000;
/** Android needs a moment after the last exchange before the session can be ended cleanly. */
export const ANDROID_STOP_DELAY_MS = 1_000;
const CARD_NUMBER_LENGTH = 16;
const STATUS_OK = "9000";

/**
 * Reads the number of an e-money card; the command comes from the server's configuration.
 *
 * On an iPhone every attempt opens the system's reading sheet. Once the customer cancels it, no further
 * attempt is made (each would open the sheet again at once, and the number could never be typed): the
 * attempt waits, without a number, until the reading is stopped, as leaving the e-money form does, and
 * the next reading starts afresh.
 */
export class EmoneyCardReader {
  private cancelled = false;
  /** Counts the stops, so a cancel that arrives after its reading was stopped holds up nothing. */
  private stops = 0;
  private readonly waitingForStop: Array<() => void> = [];

  constructor(
    private readonly nfc: () => Promise<NfcReader>,
    private readonly command: () => string,
    // The phone's own fact by default: a reader built without it would skip the wait on Android.
    private readonly isAndroid: () => boolean = runsOnAndroid,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  async checkAvailability(): Promise<NfcAvailability> {
    try {
      return await (await this.nfc()).availability();
    } catch {
      return "unsupported";
    }
  }

  isTypeATag(tag: { standard: string }): boolean {
    return tag.standard === TYPE_A_STANDARD;
  }

  /** The card number, or "" when none was read; reader errors give "" too. */
  async readCardNumber(): Promise<string> {
    if (this.cancelled) return this.untilStopped();
    const reading = this.stops;
    try {
      const nfc = await this.nfc();
      await nfc.finish().catch(() => {});
      const tag = await nfc.poll({
        timeoutMs: POLL_TIMEOUT_MS,
        iosAlert: "Hold your iPhone near the card",
        iosMultipleTags: "More than one tags are detected, please leave only one tag and try again.",
      });
      if (!this.isTypeATag(tag)) return "";
      const reply = await nfc.transceive(this.command(), EXCHANGE_TIMEOUT_MS);
      // A reply too short to hold a card number is a failed read, not a number.
      if (reply.endsWith(STATUS_OK) && reply.length >= CARD_NUMBER_LENGTH + STATUS_OK.length) {
        await nfc.beep(true).catch(() => {});
        return reply.slice(0, CARD_NUMBER_LENGTH);
      }
      await nfc.beep(false).catch(() => {});
      return "";
    } catch (error) {
      if (!isReadingCancelled(error) || reading !== this.stops) return "";
      this.cancelled = true;
      return this.untilStopped();
    }
  }

  private untilStopped(): Promise<string> {
    return new Promise((resolve) => this.waitingForStop.push(() => resolve("")));
  }

  async stopReader(): Promise<void> {
    this.stops++;
    this.cancelled = false;
    for (const release of this.waitingForStop.splice(0)) release();
    try {
      if (this.isAndroid()) await this.wait(ANDROID_STOP_DELAY_MS);
      await (await this.nfc()).finish();
    } catch {
      // a reader that is already gone is stopped
    }
  }

  async openSettings(): Promise<void> {
    try {
      await (await this.nfc()).openSettings();
    } catch {
      // no settings page to open on this device
    }
  }

  async onResume(listener: () => void): Promise<() => void> {
    try {
      return (await this.nfc()).onResume(listener);
    } catch {
      return () => {};
    }
  }
}
