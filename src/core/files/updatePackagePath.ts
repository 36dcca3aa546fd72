import { joinPath } from "../../platform/files/joinPath.ts";
import { platform } from "../../platform/Platform.ts";

export const UPDATE_PACKAGE_NAME = "app-release.apk";

/** The app's private copy of the update package, the one the installer is given. */
export async function updatePackagePath(): Promise<string> {
  return joinPath(await platform().files.documentsDir(), UPDATE_PACKAGE_NAME);
}
