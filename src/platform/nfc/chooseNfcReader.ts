import { Capacitor } from "@capacitor/core";
import { BrowserNfc } from "./BrowserNfc.ts";
import type { NfcReader } from "./NfcReader.ts";

let reader: Promise<NfcReader> | null = null;

/** The phone's NFC reader, or the browser's (simulated in sandbox builds); one per app run. */
export function nfcReader(): Promise<NfcReader> {
  reader ??= Capacitor.isNativePlatform()
    ? import("./CapacitorNfc.ts").then((m) => new m.CapacitorNfc())
    : Promise.resolve(new BrowserNfc());
  return reader;
}
