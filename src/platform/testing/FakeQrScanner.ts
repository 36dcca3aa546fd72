import type { QrScannerService, ScanStart } from "../qrScanner/QrScannerService.ts";

/** A scanner for unit tests: `answer` decides how a start goes, `show(text)` plays a code read. */
export class FakeQrScanner implements QrScannerService {
  answer: ScanStart = "scanning";
  starts = 0;
  stops = 0;
  torchToggles = 0;
  private onCode: ((text: string) => void) | null = null;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    this.starts++;
    if (this.answer === "scanning") this.onCode = onCode;
    return this.answer;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.onCode = null;
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles++;
  }

  get scanning(): boolean {
    return this.onCode !== null;
  }

  /** A code in front of the camera; nothing happens while the scanner is not running. */
  show(text: string): void {
    this.onCode?.(text);
  }
}
