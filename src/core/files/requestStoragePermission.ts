import { platform } from "../../platform/Platform.ts";

/** True when the app may save into the public Download folder; asks once when not yet granted. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    return await platform().permissions.requestStoragePermission();
  } catch {
    return false;
  }
}
