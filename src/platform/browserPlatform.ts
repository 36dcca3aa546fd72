import { BrowserAppControl } from "./appControl/BrowserAppControl.ts";
import { BrowserAppInfo } from "./appInfo/BrowserAppInfo.ts";
import { BrowserBiometrics } from "./biometrics/BrowserBiometrics.ts";
import { BrowserBoxFiles } from "./boxFiles/BrowserBoxFiles.ts";
import { registerSimulation } from "./browser/deviceSimulation.ts";
import { BrowserDevice } from "./device/BrowserDevice.ts";
import { browserFileServices } from "./files/browserFileServices.ts";
import { lazyService } from "./lazyService.ts";
import { BrowserLocalNotifications } from "./localNotifications/BrowserLocalNotifications.ts";
import { BrowserOrientation } from "./orientation/BrowserOrientation.ts";
import type { Platform } from "./Platform.ts";
import { BrowserPreferences } from "./preferences/BrowserPreferences.ts";
import { BrowserPushMessaging } from "./push/BrowserPushMessaging.ts";
import { BrowserSecureStorage } from "./secureStorage/BrowserSecureStorage.ts";
import { BrowserSecureWindow } from "./secureWindow/BrowserSecureWindow.ts";
import { BrowserSystemBars } from "./systemBars/BrowserSystemBars.ts";

/** The browser build: real where the browser can, no-ops where it cannot. */
export function browserPlatform(): Platform {
  const preferences = new BrowserPreferences();
  return {
    device: new BrowserDevice(preferences),
    appInfo: new BrowserAppInfo(),
    secureWindow: new BrowserSecureWindow(),
    orientation: new BrowserOrientation(),
    systemBars: new BrowserSystemBars(),
    preferences,
    secureStorage: new BrowserSecureStorage(),
    boxFiles: new BrowserBoxFiles(),
    appControl: new BrowserAppControl(),
    biometrics: new BrowserBiometrics(),
    ...browserFileServices(),
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    qrScanner: lazyService(
      async () => new (await import("./qrScanner/BrowserQrScanner.ts")).BrowserQrScanner(),
    ),
    camera: lazyService(async () => new (await import("./camera/BrowserCamera.ts")).BrowserCamera()),
    livenessKit: lazyService(
      async () =>
        new (await import("./liveness/BrowserLivenessKit.ts")).BrowserLivenessKit(
          undefined,
          registerSimulation,
        ),
    ),
  };
}
