import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import type { NfcAvailability, NfcReader, NfcTag } from "./NfcReader.ts";

/**
 * The app's own native NFC plugin ("MorviaNfc"): ISO 14443 polling with an ISO-DEP command exchange, the
 * system tones and the NFC settings page. Commands and replies cross the bridge as hexadecimal text.
 */
interface MorviaNfcPlugin {
  availability(): Promise<{ value: NfcAvailability }>;
  poll(options: {
    timeoutMs: number;
    /** NFC-A, NFC-B and NFC-V. */
    technologies: number;
    iosAlert: string;
    iosMultipleTags: string;
  }): Promise<NfcTag>;
  transceive(options: { command: string; timeoutMs: number }): Promise<{ reply: string }>;
  finish(): Promise<void>;
  beep(options: { success: boolean }): Promise<void>;
  openSettings(): Promise<void>;
}

const MorviaNfc = registerPlugin<MorviaNfcPlugin>("MorviaNfc");
const NFC_A_B_V = 1 | 2 | 8;

export class CapacitorNfc implements NfcReader {
  async availability(): Promise<NfcAvailability> {
    return (await MorviaNfc.availability()).value;
  }

  poll(options: { timeoutMs: number; iosAlert: string; iosMultipleTags: string }): Promise<NfcTag> {
    return MorviaNfc.poll({ ...options, technologies: NFC_A_B_V });
  }

  async transceive(command: string, timeoutMs: number): Promise<string> {
    return (await MorviaNfc.transceive({ command, timeoutMs })).reply;
  }

  finish(): Promise<void> {
    return MorviaNfc.finish();
  }

  beep(success: boolean): Promise<void> {
    return MorviaNfc.beep({ success });
  }

  openSettings(): Promise<void> {
    return MorviaNfc.openSettings();
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener("resume", listener);
    return () => void handle.then((h) => h.remove());
  }
}
