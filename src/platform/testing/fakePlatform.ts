import { BrowserAppControl } from "../appControl/BrowserAppControl.ts";
import { BrowserBiometrics } from "../biometrics/BrowserBiometrics.ts";
import type { BoxFileService } from "../boxFiles/BoxFileService.ts";
import { FakeCamera } from "../camera/testing/FakeCamera.ts";
import type { DeviceService } from "../device/DeviceService.ts";
import { FakeLivenessKit } from "../liveness/testing/FakeLivenessKit.ts";
import type { Platform } from "../Platform.ts";
import type { PreferencesService } from "../preferences/PreferencesService.ts";
import type { SecureStorageService } from "../secureStorage/SecureStorageService.ts";
import { BrowserSystemBars } from "../systemBars/BrowserSystemBars.ts";
import { FakeLocalNotifications } from "./FakeLocalNotifications.ts";
import { FakePushMessaging } from "./FakePushMessaging.ts";
import { FakeQrScanner } from "./FakeQrScanner.ts";
import { createFakeFileServices, type FakeFileServices } from "./fakeFileServices.ts";

export type FakePlatform = Platform & {
  prefsData: Map<string, string>;
  secureData: Map<string, string>;
  boxData: Map<string, string>;
  /** The built-in app control (`pressBack()` plays a system back press); unused when `appControl` is overridden. */
  fakeAppControl: BrowserAppControl;
  /** What the app saved, shared, copied and opened; `storagePermission` sets the permission answer. */
  fileFakes: FakeFileServices;
  /** The built-in biometrics: no sensor until `setAvailable`/`setEnrolled`; `answerNext` answers a prompt. */
  fakeBiometrics: BrowserBiometrics;
  /** The camera as a QR reader: `answer` sets how a start goes, `show(text)` plays a code. */
  fakeQrScanner: FakeQrScanner;
  fakeCamera: FakeCamera;
  fakeLiveness: FakeLivenessKit;
  /** The system-bar styles the screens asked for, oldest first; unused when `systemBars` is overridden. */
  fakeSystemBars: BrowserSystemBars;
};

/** In-memory services for unit tests; hand in overrides (for example `vi.fn` spies) where a test needs them. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const prefsData = new Map<string, string>();
  const secureData = new Map<string, string>();
  const boxData = new Map<string, string>();
  const fakeCamera = new FakeCamera();
  const fakeLiveness = new FakeLivenessKit();
  const fakeAppControl = new BrowserAppControl();
  const fileFakes = createFakeFileServices();
  const fakeQrScanner = new FakeQrScanner();
  const fakeSystemBars = new BrowserSystemBars();
  const fakeBiometrics = new BrowserBiometrics({
    available: false,
    enrolled: false,
    exposeSimulation: false,
  });

  const device: DeviceService = {
    getInfo: async () => ({
      platform: "android",
      osVersion: "13",
      manufacturer: "samsung",
      model: "SM-A125F",
    }),
    getId: async () => "fake-device-id",
  };
  const preferences: PreferencesService = {
    get: async (key) => prefsData.get(key) ?? null,
    set: async (key, value) => {
      prefsData.set(key, value);
    },
    keys: async () => [...prefsData.keys()],
  };
  const secureStorage: SecureStorageService = {
    get: async (key) => secureData.get(key) ?? null,
    set: async (key, value) => {
      secureData.set(key, value);
    },
  };
  const boxFiles: BoxFileService = {
    read: async (name) => boxData.get(name) ?? null,
    write: async (name, text) => {
      boxData.set(name, text);
    },
  };

  return {
    device,
    appInfo: {
      getInfo: async () => ({ name: "Morvia Mobile", packageName: "id.morvia.mobile", version: "1.0.0" }),
    },
    secureWindow: { enable: async () => {} },
    orientation: { lockPortrait: async () => {} },
    systemBars: fakeSystemBars,
    preferences,
    secureStorage,
    boxFiles,
    appControl: fakeAppControl,
    biometrics: fakeBiometrics,
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    qrScanner: async () => fakeQrScanner,
    files: fileFakes.files,
    clipboard: fileFakes.clipboard,
    share: fileFakes.share,
    links: fileFakes.links,
    permissions: fileFakes.permissions,
    camera: async () => fakeCamera,
    livenessKit: async () => fakeLiveness,
    ...overrides,
    prefsData,
    secureData,
    boxData,
    fakeAppControl,
    fileFakes,
    fakeBiometrics,
    fakeQrScanner,
    fakeCamera,
    fakeLiveness,
    fakeSystemBars,
  };
}
