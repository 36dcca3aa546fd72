import {
  CameraError,
  type CameraFacing,
  type CameraFailure,
  type CameraPreview,
  type CameraService,
  type PictureFile,
  type PictureFolder,
} from "../CameraService.ts";

/** A camera for unit tests: opens or fails as told, captures a small JPEG blob, keeps pictures in a map. */
export class FakeCamera implements CameraService {
  cameras = 1;
  hasTorch = false;
  failWith: CameraFailure | null = null;
  /** What the next `pickImage` gives. */
  nextPick: Blob | null = null;
  readonly opened: CameraFacing[] = [];
  readonly pictures = new Map<string, Blob>();
  readonly deleted: string[] = [];
  torch = false;
  captures = 0;
  openPreviews = 0;

  async cameraCount(): Promise<number> {
    return this.cameras;
  }

  async openPreview(facing: CameraFacing): Promise<CameraPreview> {
    if (this.failWith) throw new CameraError(this.failWith);
    this.opened.push(facing);
    this.openPreviews++;
    let open = true;
    return {
      stream: {} as MediaStream,
      aspectRatio: 720 / 480,
      hasTorch: this.hasTorch,
      setTorch: async (on) => {
        this.torch = on;
      },
      capture: async () => {
        this.captures++;
        return new Blob([`capture-${this.captures}`], { type: "image/jpeg" });
      },
      close: () => {
        if (open) this.openPreviews--;
        open = false;
      },
    };
  }

  async pickImage(): Promise<Blob | null> {
    return this.nextPick;
  }

  async savePicture(folder: PictureFolder, name: string, blob: Blob): Promise<PictureFile> {
    const path = `fake://${folder}/${name}`;
    this.pictures.set(path, blob);
    return { path, blob };
  }

  async deletePicture(path: string): Promise<void> {
    this.deleted.push(path);
    this.pictures.delete(path);
  }
}
