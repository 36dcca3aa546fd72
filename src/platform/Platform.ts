import { Capacitor } from "@capacitor/core";
import type { AppControlService } from "./appControl/AppControlService.ts";
import type { AppInfoService } from "./appInfo/AppInfoService.ts";
import type { BiometricService } from "./biometrics/BiometricService.ts";
import type { BoxFileService } from "./boxFiles/BoxFileService.ts";
import { browserPlatform } from "./browserPlatform.ts";
import type { CameraService } from "./camera/CameraService.ts";
import type { DeviceService } from "./device/DeviceService.ts";
import type { FileServices } from "./files/FileServices.ts";
import type { LivenessKitService } from "./liveness/LivenessKitService.ts";
import type { LocalNotificationService } from "./localNotifications/LocalNotificationService.ts";
import type { OrientationService } from "./orientation/OrientationService.ts";
import type { PreferencesService } from "./preferences/PreferencesService.ts";
import type { PushMessagingService } from "./push/PushMessagingService.ts";
import type { QrScannerLoader } from "./qrScanner/QrScannerService.ts";
import type { SecureStorageService } from "./secureStorage/SecureStorageService.ts";
import type { SecureWindowService } from "./secureWindow/SecureWindowService.ts";
import type { SystemBarsService } from "./systemBars/SystemBarsService.ts";

/** The device services the app uses; features reach the phone only through these. */
export interface Platform extends FileServices {
  device: DeviceService;
  appInfo: AppInfoService;
  secureWindow: SecureWindowService;
  orientation: OrientationService;
  systemBars: SystemBarsService;
  preferences: PreferencesService;
  secureStorage: SecureStorageService;
  boxFiles: BoxFileService;
  appControl: AppControlService;
  biometrics: BiometricService;
  pushMessaging: PushMessagingService;
  localNotifications: LocalNotificationService;
  /** The camera as a QR-code reader, loaded on first use. */
  qrScanner: QrScannerLoader;
  /** The camera, image picker and the pictures the app made; loaded on first use. */
  camera: () => Promise<CameraService>;
  /** The liveness-detection kit; loaded on first use. */
  livenessKit: () => Promise<LivenessKitService>;
}

let chosen: Platform | undefined;

/** The platform chosen at start-up. */
export function platform(): Platform {
  if (!chosen)
    throw new Error("No platform chosen yet: start-up must call setPlatform(choosePlatform()) first");
  return chosen;
}

export function setPlatform(p: Platform): void {
  chosen = p;
}

/** The phone's implementations load only on the phone: the web build never fetches them. */
export async function choosePlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return browserPlatform();
  const { capacitorPlatform } = await import("./capacitorPlatform.ts");
  return capacitorPlatform();
}
