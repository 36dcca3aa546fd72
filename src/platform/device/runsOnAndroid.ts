import { Capacitor } from "@capacitor/core";

/**
 * True in the Android app only. The browser build stands in for an Android phone in what it tells the bank,
 * but it has no Android NFC stack to wait for.
 */
export function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === "android";
}
