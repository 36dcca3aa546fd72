import type { PluginListenerHandle } from "@capacitor/core";
import type { QrScannerService, ScanStart } from "./QrScannerService.ts";

/** The page is see-through while this class is on the document: the camera preview lies behind it. */
export const SCANNING_CLASS = "qr-scanning";

const loadPlugin = () => import("@capacitor-mlkit/barcode-scanning");

/** The phone's camera through the barcode-scanning plugin, whose preview sits behind the web view. */
export class CapacitorQrScanner implements QrScannerService {
  private generation = 0;
  private listener: PluginListenerHandle | null = null;
  private running = false;

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    // Taken before anything is awaited, so a later start or stop always supersedes this one.
    const stopped = this.stop();
    const generation = this.generation;
    await stopped;
    const { BarcodeScanner, BarcodeFormat } = await loadPlugin();
    try {
      let permission = await BarcodeScanner.checkPermissions();
      if (permission.camera !== "granted" && permission.camera !== "limited") {
        permission = await BarcodeScanner.requestPermissions();
      }
      if (permission.camera !== "granted" && permission.camera !== "limited") return "denied";
      if (generation !== this.generation) return "unavailable";
      const listener = await BarcodeScanner.addListener("barcodesScanned", (event) => {
        const text = event.barcodes[0]?.rawValue;
        if (text !== undefined && generation === this.generation) onCode(text);
      });
      this.listener = listener;
      view.ownerDocument.documentElement.classList.add(SCANNING_CLASS);
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      this.running = true;
      if (generation !== this.generation) await this.stop();
      return "scanning";
    } catch {
      await this.stop();
      return "unavailable";
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    document.documentElement.classList.remove(SCANNING_CLASS);
    const listener = this.listener;
    this.listener = null;
    await listener?.remove().catch(() => undefined);
    if (!this.running) return;
    this.running = false;
    const { BarcodeScanner } = await loadPlugin();
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async toggleTorch(): Promise<void> {
    if (!this.running) return;
    const { BarcodeScanner } = await loadPlugin();
    await BarcodeScanner.toggleTorch().catch(() => undefined);
  }
}
