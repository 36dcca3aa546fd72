export type NfcAvailability = "unsupported" | "disabled" | "available";

/** A polled card; only its standard is read ("ISO 14443-4 (Type A)" for the bank's cards). */
export interface NfcTag {
  standard: string;
}

/**
 * The code a poll rejects with when the customer closed the phone's own reading sheet (iOS shows one
 * for every reading session; Android has none).
 */
export const READING_CANCELLED = "cancelled";

export function isReadingCancelled(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === READING_CANCELLED
  );
}

/** What the e-money reader needs of the phone's NFC and its tones. */
export interface NfcReader {
  availability(): Promise<NfcAvailability>;
  /**
   * Waits for one card in the field; rejects on time-out or when the reading is ended, with the code
   * `READING_CANCELLED` when the customer cancelled it.
   */
  poll(options: { timeoutMs: number; iosAlert: string; iosMultipleTags: string }): Promise<NfcTag>;
  /** Sends a command text (hexadecimal APDU) to the polled card; resolves with its reply as text. */
  transceive(command: string, timeoutMs: number): Promise<string>;
  /** Ends the current connection (and a waiting poll). */
  finish(): Promise<void>;
  beep(success: boolean): Promise<void>;
  openSettings(): Promise<void>;
  /** Calls back whenever the app comes to the front again; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}
