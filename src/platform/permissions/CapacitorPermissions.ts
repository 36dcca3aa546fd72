import { withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { PermissionService } from "./PermissionService.ts";

/**
 * The filesystem plugin's "publicStorage" permission: it answers granted on iOS and on Android 11 and
 * newer, where writing the app's own files into Download needs no permission, and asks for the old
 * external-storage permission on Android 10 and older.
 */
export class CapacitorPermissions implements PermissionService {
  constructor(private readonly fallback: PermissionService) {}

  requestStoragePermission(): Promise<boolean> {
    return withBrowserFallback(
      async () => {
        const { Filesystem } = await import("@capacitor/filesystem");
        if ((await Filesystem.checkPermissions()).publicStorage === "granted") return true;
        return (await Filesystem.requestPermissions()).publicStorage === "granted";
      },
      () => this.fallback.requestStoragePermission(),
    );
  }
}
