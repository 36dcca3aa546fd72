import { action, makeObservable, observable, runInAction } from "mobx";
import { settings } from "../../core/settings/settings.ts";
import type { EmoneyCardReader } from "./EmoneyCardReader.ts";

/**
 * The e-money form's card reading: while it is wanted and the phone's NFC reader is available, one loop
 * at a time polls for a card and writes the number it reads. Each loop has its own run number, so a
 * loop that was stopped never writes again.
 */
export class CardReading {
  nfcAvailable = false;
  nfcDisabled = false;
  private polling = true;
  private loop: Promise<void> | null = null;
  private run = 0;

  constructor(
    private readonly reader: EmoneyCardReader,
    /** Whether the form that reads cards is shown (and its screen open). */
    private readonly wanted: () => boolean,
    private readonly write: (number: string) => void,
  ) {
    makeObservable(this, { nfcAvailable: observable, nfcDisabled: observable, stop: action });
  }

  async start(): Promise<void> {
    if (!this.wanted()) return;
    const availability = await this.reader.checkAvailability();
    if (!this.wanted()) return;
    if (availability !== "available" || settings.eMoneyCardCommand === "") {
      runInAction(() => {
        this.nfcAvailable = false;
        if (availability === "disabled") this.nfcDisabled = true;
      });
      return;
    }
    if (this.loop !== null) return;
    runInAction(() => {
      this.nfcAvailable = true;
    });
    this.polling = true;
    const run = ++this.run;
    this.loop = this.readLoop(run).finally(() => {
      if (this.run === run) this.loop = null;
    });
  }

  private async readLoop(run: number): Promise<void> {
    while (this.polling && this.run === run) {
      const number = await this.reader.readCardNumber();
      if (!this.polling || this.run !== run) return;
      // Only a card that was read writes the field: a poll without one leaves what was typed.
      if (number !== "") this.write(number);
    }
  }

  stop(): void {
    if (this.loop === null && !this.nfcAvailable) return;
    this.polling = false;
    this.run++;
    this.loop = null;
    this.nfcAvailable = false;
    void this.reader.stopReader();
  }

  /** Back in the app (from the NFC settings, perhaps): reading starts when NFC was off. */
  onResumed(): void {
    if (this.nfcDisabled && !this.nfcAvailable) void this.start();
  }

  openSettings(): void {
    void this.reader.openSettings();
  }
}
