import type { PluginListenerHandle } from "@capacitor/core";
import type { QrScannerService, ScanStart } from "./QrScannerService.ts";

/** The page is see-through while this class is on the document: the camera preview lies behind it. */
export const SCANNING_CLASS = "qr-scanning";

/** A native scanner whose camera preview lies behind the web view; any step may throw. */
export interface PreviewScanner {
  /** Whether the camera may be used, asking the customer where the phone has not been told yet. */
  allowed(): Promise<boolean>;
  onCode(listener: (text: string) => void): Promise<PluginListenerHandle>;
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}

/** Android: the barcode-scanning plugin, loaded on first use. */
export function mlKitScanner(): PreviewScanner {
  const plugin = () => import("@capacitor-mlkit/barcode-scanning");
  return {
    allowed: async () => {
      const { BarcodeScanner } = await plugin();
      let permission = await BarcodeScanner.checkPermissions();
      if (permission.camera !== "granted" && permission.camera !== "limited") {
        permission = await BarcodeScanner.requestPermissions();
      }
      return permission.camera === "granted" || permission.camera === "limited";
    },
    onCode: async (listener) => {
      const { BarcodeScanner } = await plugin();
      return BarcodeScanner.addListener("barcodesScanned", (event) => {
        const text = event.barcodes[0]?.rawValue;
        if (text !== undefined) listener(text);
      });
    },
    start: async () => {
      const { BarcodeScanner, BarcodeFormat } = await plugin();
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    },
    stop: async () => (await plugin()).BarcodeScanner.stopScan(),
    toggleTorch: async () => (await plugin()).BarcodeScanner.toggleTorch(),
  };
}

/** The phone's camera through a native scanner whose preview sits behind the web view. */
export class CapacitorQrScanner implements QrScannerService {
  private generation = 0;
  private listener: PluginListenerHandle | null = null;
  private running = false;

  constructor(private readonly scanner: PreviewScanner = mlKitScanner()) {}

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    // Taken before anything is awaited, so a later start or stop always supersedes this one.
    const stopped = this.stop();
    const generation = this.generation;
    await stopped;
    try {
      if (!(await this.scanner.allowed())) return "denied";
      if (generation !== this.generation) return "unavailable";
      const listener = await this.scanner.onCode((text) => {
        if (generation === this.generation) onCode(text);
      });
      this.listener = listener;
      view.ownerDocument.documentElement.classList.add(SCANNING_CLASS);
      await this.scanner.start();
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
    await this.scanner.stop().catch(() => undefined);
  }

  async toggleTorch(): Promise<void> {
    if (!this.running) return;
    await this.scanner.toggleTorch().catch(() => undefined);
  }
}
