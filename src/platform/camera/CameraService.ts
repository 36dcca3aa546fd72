/** Which way a camera looks: "front" at the user (selfies), "back" away from the user (documents). */
export type CameraFacing = "front" | "back";

/** A camera the device reports. */
export interface CameraInfo {
  /** The device's id for it; "" where the device does not name its cameras yet (no permission given). */
  readonly id: string;
  /** Which way it looks; null where the device does not say. */
  readonly facing: CameraFacing | null;
}

/**
 * The camera for documents (the first) and the one for the selfie (the second), and so the two the
 * switch alternates between. A camera's facing decides where it is known; otherwise the device's order
 * does: camera 0 first, camera 1 second. With one camera both are that one; with none, null.
 */
export function documentCameras(cameras: readonly CameraInfo[]): [CameraInfo, CameraInfo] | null {
  const first =
    cameras.find((camera) => camera.facing === "back") ??
    cameras.find((camera) => camera.facing !== "front") ??
    cameras[0];
  if (!first) return null;
  const others = cameras.filter((camera) => camera !== first);
  const second = others.find((camera) => camera.facing === "front") ?? others[0] ?? first;
  return [first, second];
}

/** Why no preview could be opened. */
export type CameraFailure = "denied" | "unavailable";

export class CameraError extends Error {
  override readonly name = "CameraError";

  constructor(readonly reason: CameraFailure) {
    super(reason === "denied" ? "camera permission refused" : "no camera could be opened");
  }
}

/** A picked file that cannot be read as a picture. */
export class NotAPictureError extends Error {
  override readonly name = "NotAPictureError";

  constructor() {
    super("the picked file is no picture");
  }
}

/** An open camera with its live preview. Only one is open at a time; `close` releases the device. */
export interface CameraPreview {
  readonly stream: MediaStream;
  /** Width over height of the frames the camera delivers. */
  readonly aspectRatio: number;
  /** The camera has a torch (flash) the app can switch. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** One frame as a JPEG picture. */
  capture(): Promise<Blob>;
  close(): void;
}

/** A picture the app made, kept where the camera service keeps pictures, under its own name. */
export interface PictureFile {
  /** Full path; the last "/" segment is the file name sent with an upload. */
  readonly path: string;
  readonly blob: Blob;
}

/** Where a picture the app made is kept. */
export type PictureFolder = "captures" | "Images";

/** The camera, the image picker and the pictures the app made. */
export interface CameraService {
  /** The cameras the device reports, in its order (empty when it cannot tell). */
  cameras(): Promise<CameraInfo[]>;
  /**
   * Opens `camera` at medium resolution and without audio. Where it is null or has no id, opens a camera
   * that looks `facing` where the device has one, or else the camera it has. Fails with a `CameraError`.
   */
  openPreview(camera: CameraInfo | null, facing: CameraFacing): Promise<CameraPreview>;
  /**
   * A picture from the gallery or from the system camera as a JPEG at `quality` (0 to 100) and at its own
   * size; null when the user picked nothing. Fails with `NotAPictureError` when the file is no picture.
   */
  pickImage(source: "gallery" | "camera", quality: number): Promise<Blob | null>;
  /** Keeps a picture the app made under `name` (a picture of that name is replaced). */
  savePicture(folder: PictureFolder, name: string, blob: Blob): Promise<PictureFile>;
  /** Deletes a picture the app made; a path it does not hold is ignored. Never touches gallery originals. */
  deletePicture(path: string): Promise<void>;
}
