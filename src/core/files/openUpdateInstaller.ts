import { mimeTypeOf } from "../../platform/files/mimeTypeOf.ts";
import { platform } from "../../platform/Platform.ts";
import { updatePackagePath } from "./updatePackagePath.ts";

/**
 * Hands the app's private copy of the downloaded update package to the system installer, which verifies
 * it and asks the customer. False when it could not be opened (no installer, the file gone, the install
 * permission missing from the build). The browser has no installer: its copy is a plain download.
 */
export async function openUpdateInstaller(): Promise<boolean> {
  try {
    const { platform: kind } = await platform().device.getInfo();
    if (kind === "web") return true;
    const path = await updatePackagePath();
    await platform().files.openFile(path, mimeTypeOf(path));
    return true;
  } catch {
    return false;
  }
}
