import type { CameraService, PictureFile } from "../../platform/camera/CameraService.ts";
import { pictureName } from "./pictureName.ts";

/** Shown when the picked file is no picture; nothing is kept. */
export const MSG_NOT_A_PICTURE = "File bukan gambar";

/** JPEG quality of a picked tax-card picture. */
const PICK_QUALITY = 85;

/**
 * The tax card's other road: a picture from the gallery ("1") or the system camera (anything else),
 * copied into the app's "Images" folder as "npwp_yyyyMMdd_HHmmss.jpg". The gallery's original is never
 * changed or deleted. A file that is no picture fails with `NotAPictureError` and is not copied.
 */
export async function pickNpwpImage(
  camera: CameraService,
  value: string,
  at: () => Date = () => new Date(),
): Promise<PictureFile | null> {
  const picked = await camera.pickImage(value === "1" ? "gallery" : "camera", PICK_QUALITY);
  if (!picked) return null;
  return camera.savePicture("Images", pictureName("npwp", at()), picked);
}
