import { registerSimulation } from "../browser/deviceSimulation.ts";
import { BrowserClipboard } from "../clipboard/BrowserClipboard.ts";
import { BrowserLinks } from "../links/BrowserLinks.ts";
import { BrowserPermissions } from "../permissions/BrowserPermissions.ts";
import { BrowserShare } from "../share/BrowserShare.ts";
import { BrowserFiles } from "./BrowserFiles.ts";
import type { FileServices } from "./FileServices.ts";

/** The browser's services; the sandbox build lets a test read what was saved, shared, copied and opened. */
export function browserFileServices(): FileServices {
  const files = new BrowserFiles();
  const clipboard = new BrowserClipboard();
  const share = new BrowserShare(files);
  const links = new BrowserLinks();
  registerSimulation("links", { opened: () => links.opened() });
  registerSimulation("files", {
    downloads: () => files.downloads(),
    shares: () => share.shares(),
    clipboard: () => clipboard.lastText(),
  });
  return { files, clipboard, share, links, permissions: new BrowserPermissions() };
}
