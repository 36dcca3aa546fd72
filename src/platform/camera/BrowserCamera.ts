import {
  type CameraFacing,
  type CameraInfo,
  type CameraPreview,
  type CameraService,
  NotAPictureError,
  type PictureFile,
  type PictureFolder,
} from "./CameraService.ts";
import { mediaCameras, openMediaPreview } from "./mediaPreview.ts";

const MEMORY_ROOT = "memory://pictures";

/** Lets the user choose a picture file; null when the chooser is closed without one. */
function chooseFile(source: "gallery" | "camera"): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.capture = "environment";
    input.style.display = "none";
    let settled = false;
    const finish = (file: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Decodes a picked file and writes it again as a JPEG at `quality` (0 to 100), at the picture's own size:
 * a gallery original of any format or size leaves as a picture the bank takes. Fails with
 * `NotAPictureError` when the file cannot be decoded.
 */
export async function rewriteAsJpeg(file: Blob, quality: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAPictureError();
  }
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be written"))),
        "image/jpeg",
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/**
 * The browser: the camera through getUserMedia, the gallery through a file chooser whose picture is
 * written again as a JPEG (as the phone's picker does). Pictures the app makes stay in memory and are
 * never written to the browser's storage.
 */
export class BrowserCamera implements CameraService {
  private readonly pictures = new Map<string, Blob>();

  constructor(
    private readonly choose: (source: "gallery" | "camera") => Promise<Blob | null> = chooseFile,
    private readonly rewrite: (file: Blob, quality: number) => Promise<Blob> = rewriteAsJpeg,
  ) {}

  cameras(): Promise<CameraInfo[]> {
    return mediaCameras();
  }

  openPreview(camera: CameraInfo | null, facing: CameraFacing): Promise<CameraPreview> {
    return openMediaPreview(facing, camera?.id);
  }

  async pickImage(source: "gallery" | "camera", quality: number): Promise<Blob | null> {
    const file = await this.choose(source);
    return file ? this.rewrite(file, quality) : null;
  }

  async savePicture(folder: PictureFolder, name: string, blob: Blob): Promise<PictureFile> {
    const path = `${MEMORY_ROOT}/${folder}/${name}`;
    this.pictures.set(path, blob);
    return { path, blob };
  }

  async deletePicture(path: string): Promise<void> {
    this.pictures.delete(path);
  }

  /** How many pictures are held (for tests). */
  heldPictures(): string[] {
    return [...this.pictures.keys()];
  }
}
