import { appConfig } from "../config/AppConfig.ts";
import { type OpenUrlResult, openUrl } from "./openUrl.ts";

/** The bank's credit-application web page from the deployment's configuration. */
export function openCreditApplicationUrl(): Promise<OpenUrlResult> {
  return openUrl(appConfig.creditApplicationUrl);
}
