import { appFacts } from "../startup/appFacts.ts";

/** The device headers of every request, in this order; the start-up facts never change afterwards. */
export function requestHeaders(): Record<string, string> {
  return {
    "content-type": "application/json",
    device_type: appFacts.deviceType,
    os_version: appFacts.osVersion,
    app_version: appFacts.appVersion,
    app_model: appFacts.deviceModel,
    ip_address: appFacts.publicIp,
  };
}
