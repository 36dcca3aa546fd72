/** Which way a camera looks: "front" at the user (selfies), "back" away from the user (documents). */
export type CameraFacing = "front" | "back";

/** Why no preview could be opened. */
export type CameraFailure = "denied" | "unavailable";

export class CameraError extends Error {
  override readonly name = "CameraError";

  constructor(readonly reason: CameraFailure) {
    super(reason === "denied" ? "camera permission refused" : "no camera could be opened");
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
  /** How many cameras the device reports (0 when it cannot tell). */
  cameraCount(): Promise<number>;
  /**
   * Opens a camera that looks the given way where the device has one, or else the camera it has, at
   * medium resolution and without audio. Fails with a `CameraError`.
   */
  openPreview(facing: CameraFacing): Promise<CameraPreview>;
  /** A picture from the gallery or from the system camera; null when the user picked nothing. */
  pickImage(source: "gallery" | "camera", quality: number): Promise<Blob | null>;
  /** Keeps a picture the app made under `name` (a picture of that name is replaced). */
  savePicture(folder: PictureFolder, name: string, blob: Blob): Promise<PictureFile>;
  /** Deletes a picture the app made; a path it does not hold is ignored. Never touches gallery originals. */
  deletePicture(path: string): Promise<void>;
}
