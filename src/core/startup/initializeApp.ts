import { platform } from "../../platform/Platform.ts";
import { checkedAddress, loadConfig } from "../config/AppConfig.ts";
import { buildConfigStore } from "../config/buildConfigStore.ts";
import { initBoxStore } from "../storage/boxFiles.ts";
import { appFacts } from "./appFacts.ts";
import type { fetchPublicIp } from "./fetchPublicIp.ts";
import { startPublicIpLookup } from "./publicIpLookup.ts";

/** Later start-up steps (local notifications, launch payload) plug in here as their features land. */
export interface StartupHooks {
  initLocalNotifications?: () => Promise<void>;
  launchPayloadOf?: () => Promise<string>;
  lookupTransport?: Parameters<typeof fetchPublicIp>[1];
  /** Tests hand in their own configuration store instead of the build's. */
  configStore?: Record<string, string | undefined>;
}

/** Android's device model: the manufacturer with its first character upper-cased, a blank, the model. */
export function androidDeviceModel(manufacturer: string, model: string): string {
  const maker = manufacturer.charAt(0).toUpperCase() + manufacturer.slice(1);
  return `${maker} ${model}`;
}

/**
 * Gathers every process-wide fact once, strictly in order, each step awaited before the next except the
 * IP lookup and the local notifications. The IP lookup never holds or stops start-up; any other failure
 * ends it with that failure.
 */
export async function initializeApp(hooks: StartupHooks = {}): Promise<void> {
  const p = platform();
  await p.secureWindow.enable();

  const info = await p.appInfo.getInfo();
  appFacts.appName = info.name;
  appFacts.packageName = info.packageName;
  appFacts.appVersion = info.version;

  const store = hooks.configStore ?? buildConfigStore();
  const sandbox = import.meta.env.MODE === "sandbox";
  const origin = typeof window !== "undefined" ? window.location.origin : undefined;
  const options = { allowRelative: sandbox, origin };
  // The lookup address is a plain setting, needed before the enciphered values are read. The lookup runs
  // beside the rest of start-up and the splash: a slow service must not hold the first screen.
  const lookupUrl = lookupAddress(store.IP_LOOKUP_URL ?? "", options);
  void startPublicIpLookup(lookupUrl, hooks.lookupTransport);

  const device = await p.device.getInfo();
  if (device.platform === "ios") {
    appFacts.deviceType = "ios";
    appFacts.osVersion = device.osVersion;
    appFacts.deviceModel = device.model;
  } else {
    // The browser build stands in for an Android phone.
    appFacts.deviceType = "android";
    appFacts.osVersion = device.osVersion;
    appFacts.deviceModel = androidDeviceModel(device.manufacturer, device.model);
  }

  appFacts.deviceId = await p.device.getId();

  loadConfig(store, options);
  await initBoxStore();

  const notifications = hooks.initLocalNotifications?.().catch(() => {});
  appFacts.launchPayload = (await hooks.launchPayloadOf?.()) ?? "";
  void notifications;
}

function lookupAddress(raw: string, options: { allowRelative: boolean; origin?: string }): string {
  if (raw === "") return "";
  try {
    return checkedAddress("IP_LOOKUP_URL", raw, options);
  } catch {
    return "";
  }
}
