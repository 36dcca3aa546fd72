import type { PermissionService } from "./PermissionService.ts";

/** A browser download needs no permission. */
export class BrowserPermissions implements PermissionService {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
}
