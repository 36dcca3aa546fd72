import { BrowserClipboard } from "../clipboard/BrowserClipboard.ts";
import { CapacitorClipboard } from "../clipboard/CapacitorClipboard.ts";
import { BrowserLinks } from "../links/BrowserLinks.ts";
import { CapacitorLinks } from "../links/CapacitorLinks.ts";
import { BrowserPermissions } from "../permissions/BrowserPermissions.ts";
import { CapacitorPermissions } from "../permissions/CapacitorPermissions.ts";
import { BrowserShare } from "../share/BrowserShare.ts";
import { CapacitorShare } from "../share/CapacitorShare.ts";
import { BrowserFiles } from "./BrowserFiles.ts";
import { CapacitorFiles } from "./CapacitorFiles.ts";
import type { FileServices } from "./FileServices.ts";

/** The phone's services, each with the browser behaviour where its plugin is not implemented. */
export function capacitorFileServices(): FileServices {
  const browserFiles = new BrowserFiles();
  return {
    files: new CapacitorFiles(browserFiles),
    clipboard: new CapacitorClipboard(new BrowserClipboard()),
    share: new CapacitorShare(new BrowserShare(browserFiles)),
    links: new CapacitorLinks(new BrowserLinks()),
    permissions: new CapacitorPermissions(new BrowserPermissions()),
  };
}
