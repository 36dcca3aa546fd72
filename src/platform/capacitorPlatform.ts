import { registerPlugin } from "@capacitor/core";
import { BrowserAppControl } from "./appControl/BrowserAppControl.ts";
import { CapacitorAppControl } from "./appControl/CapacitorAppControl.ts";
import { BrowserAppInfo } from "./appInfo/BrowserAppInfo.ts";
import { CapacitorAppInfo } from "./appInfo/CapacitorAppInfo.ts";
import { BrowserBiometrics } from "./biometrics/BrowserBiometrics.ts";
import { CapacitorBiometrics } from "./biometrics/CapacitorBiometrics.ts";
import { BrowserBoxFiles } from "./boxFiles/BrowserBoxFiles.ts";
import { CapacitorBoxFiles } from "./boxFiles/CapacitorBoxFiles.ts";
import { registerSimulation } from "./browser/deviceSimulation.ts";
import { isUnimplemented, pluginFallback } from "./capacitor/withBrowserFallback.ts";
import { BrowserDevice } from "./device/BrowserDevice.ts";
import { CapacitorDevice } from "./device/CapacitorDevice.ts";
import { bytesToBase64 } from "./files/base64.ts";
import { capacitorFileServices } from "./files/capacitorFileServices.ts";
import { lazyService } from "./lazyService.ts";
import type { LivenessKitPlugin } from "./liveness/CapacitorLivenessKit.ts";
import { LIVENESS_PLUGIN } from "./liveness/LivenessKitService.ts";
import { BrowserLocalNotifications } from "./localNotifications/BrowserLocalNotifications.ts";
import { CapacitorLocalNotifications } from "./localNotifications/CapacitorLocalNotifications.ts";
import { BrowserOrientation } from "./orientation/BrowserOrientation.ts";
import { CapacitorOrientation } from "./orientation/CapacitorOrientation.ts";
import type { Platform } from "./Platform.ts";
import { BrowserPreferences } from "./preferences/BrowserPreferences.ts";
import { CapacitorPreferences } from "./preferences/CapacitorPreferences.ts";
import { BrowserPushMessaging } from "./push/BrowserPushMessaging.ts";
import { CapacitorPushMessaging } from "./push/CapacitorPushMessaging.ts";
import { BrowserSecureStorage } from "./secureStorage/BrowserSecureStorage.ts";
import { CapacitorSecureStorage } from "./secureStorage/CapacitorSecureStorage.ts";
import { BrowserSecureWindow } from "./secureWindow/BrowserSecureWindow.ts";
import { CapacitorSecureWindow } from "./secureWindow/CapacitorSecureWindow.ts";
import { BrowserSystemBars } from "./systemBars/BrowserSystemBars.ts";
import { CapacitorSystemBars } from "./systemBars/CapacitorSystemBars.ts";

/** The phone: each service through its plugin, the browser behaviour where a plugin is not implemented. */
export function capacitorPlatform(): Platform {
  const preferences = new CapacitorPreferences(new BrowserPreferences());
  return {
    device: new CapacitorDevice(new BrowserDevice(preferences)),
    appInfo: new CapacitorAppInfo(new BrowserAppInfo()),
    secureWindow: new CapacitorSecureWindow(new BrowserSecureWindow()),
    orientation: new CapacitorOrientation(new BrowserOrientation()),
    systemBars: new CapacitorSystemBars(new BrowserSystemBars()),
    preferences,
    secureStorage: new CapacitorSecureStorage(new BrowserSecureStorage()),
    boxFiles: new CapacitorBoxFiles(new BrowserBoxFiles()),
    appControl: new CapacitorAppControl(new BrowserAppControl()),
    biometrics: new CapacitorBiometrics(new BrowserBiometrics()),
    ...capacitorFileServices(),
    pushMessaging: new CapacitorPushMessaging(new BrowserPushMessaging()),
    localNotifications: new CapacitorLocalNotifications(new BrowserLocalNotifications()),
    qrScanner: lazyService(async () =>
      (await import("./qrScanner/choosePhoneQrScanner.ts")).phoneQrScanner(),
    ),
    camera: lazyService(async () => {
      const [{ CapacitorCamera }, { BrowserCamera }] = await Promise.all([
        import("./camera/CapacitorCamera.ts"),
        import("./camera/BrowserCamera.ts"),
      ]);
      return new CapacitorCamera(new BrowserCamera(), pluginFallback, bytesToBase64);
    }),
    livenessKit: lazyService(async () => {
      const [{ CapacitorLivenessKit }, { BrowserLivenessKit }] = await Promise.all([
        import("./liveness/CapacitorLivenessKit.ts"),
        import("./liveness/BrowserLivenessKit.ts"),
      ]);
      return new CapacitorLivenessKit(
        new BrowserLivenessKit(undefined, registerSimulation),
        registerPlugin<LivenessKitPlugin>(LIVENESS_PLUGIN),
        isUnimplemented,
      );
    }),
  };
}
