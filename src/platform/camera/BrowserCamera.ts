import type {
  CameraFacing,
  CameraInfo,
  CameraPreview,
  CameraService,
  PictureFile,
  PictureFolder,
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
 * The browser: the camera through getUserMedia, the gallery through a file chooser. Pictures the app
 * makes stay in memory and are never written to the browser's storage.
 */
export class BrowserCamera implements CameraService {
  private readonly pictures = new Map<string, Blob>();

  cameras(): Promise<CameraInfo[]> {
    return mediaCameras();
  }

  openPreview(camera: CameraInfo | null, facing: CameraFacing): Promise<CameraPreview> {
    return openMediaPreview(facing, camera?.id);
  }

  pickImage(source: "gallery" | "camera", _quality: number): Promise<Blob | null> {
    return chooseFile(source);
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
