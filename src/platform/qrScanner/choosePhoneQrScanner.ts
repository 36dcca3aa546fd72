import { Capacitor } from "@capacitor/core";
import { CapacitorQrScanner } from "./CapacitorQrScanner.ts";
import type { QrScannerService } from "./QrScannerService.ts";

/** The phone's scanner: the app's own plugin on iOS, the barcode-scanning plugin on Android. */
export async function phoneQrScanner(platform: string = Capacitor.getPlatform()): Promise<QrScannerService> {
  if (platform === "ios") return new CapacitorQrScanner((await import("./IosQrScanner.ts")).iosScanner());
  return new CapacitorQrScanner();
}
