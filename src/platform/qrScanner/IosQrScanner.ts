import { registerPlugin } from "@capacitor/core";
import type { PreviewScanner } from "./CapacitorQrScanner.ts";

/**
 * The app's own iOS scanner ("MorviaQrScanner", ios/App/App/MorviaQrScannerPlugin.swift): the back
 * camera's preview behind the see-through web view and AVFoundation's own QR detection. The registry's
 * scanning plugin brings its iOS library only through CocoaPods, and the iOS project uses Swift packages.
 */
export interface MorviaQrScannerPlugin {
  requestCamera(): Promise<{ granted: boolean }>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  toggleTorch(): Promise<void>;
  addListener(
    event: "codeScanned",
    listener: (event: { text: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export const IOS_QR_PLUGIN = "MorviaQrScanner";

export function iosScanner(
  plugin: MorviaQrScannerPlugin = registerPlugin<MorviaQrScannerPlugin>(IOS_QR_PLUGIN),
): PreviewScanner {
  return {
    allowed: async () => (await plugin.requestCamera()).granted,
    onCode: (listener) => plugin.addListener("codeScanned", (event) => listener(event.text)),
    start: () => plugin.startScan(),
    stop: () => plugin.stopScan(),
    toggleTorch: () => plugin.toggleTorch(),
  };
}
