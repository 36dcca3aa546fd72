import {
  CameraError,
  type CameraFacing,
  type CameraFailure,
  type CameraInfo,
  type CameraPreview,
  type CameraService,
  type PictureFile,
  type PictureFolder,
} from "../CameraService.ts";

/** `count` cameras that do not say which way they look, named "camera-0", "camera-1" and so on. */
export function unknownFacingCameras(count: number): CameraInfo[] {
  return Array.from({ length: count }, (_, index) => ({ id: `camera-${index}`, facing: null }));
}

/** A camera for unit tests: opens or fails as told, captures a small JPEG blob, keeps pictures in a map. */
export class FakeCamera implements CameraService {
  devices: CameraInfo[] = unknownFacingCameras(1);
  hasTorch = false;
  failWith: CameraFailure | null = null;
  /** What the next `pickImage` gives; an error is thrown. */
  nextPick: Blob | Error | null = null;
  /** Each camera opened: its id, or the facing asked for where no camera with an id was given. */
  readonly opened: string[] = [];
  readonly pictures = new Map<string, Blob>();
  readonly deleted: string[] = [];
  torch = false;
  captures = 0;
  openPreviews = 0;

  async cameras(): Promise<CameraInfo[]> {
    return this.devices;
  }

  async openPreview(camera: CameraInfo | null, facing: CameraFacing): Promise<CameraPreview> {
    if (this.failWith) throw new CameraError(this.failWith);
    this.opened.push(camera?.id || facing);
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
    if (this.nextPick instanceof Error) throw this.nextPick;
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
