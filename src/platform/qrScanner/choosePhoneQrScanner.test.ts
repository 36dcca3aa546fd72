import { beforeEach, describe, expect, it, vi } from "vitest";
import { SCANNING_CLASS } from "./CapacitorQrScanner.ts";
import { phoneQrScanner } from "./choosePhoneQrScanner.ts";

/** Stand-ins for the two native scanners, each recording what it was asked. */
const native = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const listen = (plugin: string) => async (event: string, listener: (event: unknown) => void) => {
    calls.push(`${plugin}.addListener(${event})`);
    listeners.set(plugin, listener);
    return { remove: async () => void listeners.delete(plugin) };
  };
  const record =
    (name: string, result: unknown = undefined) =>
    async () => {
      calls.push(name);
      return result;
    };
  return {
    calls,
    listeners,
    ios: {
      requestCamera: record("ios.requestCamera", { granted: true }),
      startScan: record("ios.startScan"),
      stopScan: record("ios.stopScan"),
      toggleTorch: record("ios.toggleTorch"),
      addListener: listen("ios"),
    },
    mlKit: {
      checkPermissions: record("mlkit.checkPermissions", { camera: "granted" }),
      requestPermissions: record("mlkit.requestPermissions", { camera: "granted" }),
      startScan: record("mlkit.startScan"),
      stopScan: record("mlkit.stopScan"),
      toggleTorch: record("mlkit.toggleTorch"),
      addListener: listen("mlkit"),
    },
  };
});

vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => "ios", isNativePlatform: () => true },
  registerPlugin: (name: string) => (name === "MorviaQrScanner" ? native.ios : {}),
}));
vi.mock("@capacitor-mlkit/barcode-scanning", () => ({
  BarcodeScanner: native.mlKit,
  BarcodeFormat: { QrCode: "QR_CODE" },
}));

beforeEach(() => {
  native.calls.length = 0;
  native.listeners.clear();
});

describe("the phone's QR scanner", () => {
  it.each([
    [
      "ios",
      "ios",
      { text: "00020101" },
      ["ios.requestCamera", "ios.addListener(codeScanned)", "ios.startScan"],
    ],
    [
      "android",
      "mlkit",
      { barcodes: [{ rawValue: "00020101" }] },
      ["mlkit.checkPermissions", "mlkit.addListener(barcodesScanned)", "mlkit.startScan"],
    ],
  ])(
    "on %s runs through its own plugin, preview behind the page",
    async (platform, plugin, event, started) => {
      const scanner = await phoneQrScanner(platform);
      const codes: string[] = [];
      expect(await scanner.start(document.createElement("div"), (text) => codes.push(text))).toBe("scanning");
      expect(native.calls).toEqual(started);
      expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(true);
      native.listeners.get(plugin)?.(event);
      expect(codes).toEqual(["00020101"]);
      await scanner.toggleTorch();
      await scanner.stop();
      expect(native.calls.slice(started.length)).toEqual([`${plugin}.toggleTorch`, `${plugin}.stopScan`]);
      expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
    },
  );

  it("on iOS is the app's own plugin by default", async () => {
    const scanner = await phoneQrScanner();
    await scanner.start(document.createElement("div"), () => {});
    expect(native.calls[0]).toBe("ios.requestCamera");
  });

  it("a refused camera on iOS starts as denied, with the page left opaque", async () => {
    const asked = native.ios.requestCamera;
    native.ios.requestCamera = async () => ({ granted: false });
    const scanner = await phoneQrScanner("ios");
    expect(await scanner.start(document.createElement("div"), () => {})).toBe("denied");
    native.ios.requestCamera = asked;
    expect(native.calls).toEqual([]);
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
  });
});
