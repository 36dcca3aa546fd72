import type { ClipboardService } from "../clipboard/ClipboardService.ts";
import type { LinkService } from "../links/LinkService.ts";
import type { PermissionService } from "../permissions/PermissionService.ts";
import type { ShareService } from "../share/ShareService.ts";
import type { FileService } from "./FileService.ts";

/** The platform's file, share, clipboard, link and storage-permission services, built together. */
export interface FileServices {
  files: FileService;
  clipboard: ClipboardService;
  share: ShareService;
  links: LinkService;
  permissions: PermissionService;
}
