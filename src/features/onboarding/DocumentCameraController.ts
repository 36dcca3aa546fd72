import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { cameraPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import {
  CameraError,
  type CameraFacing,
  type CameraFailure,
  type CameraInfo,
  type CameraPreview,
  type CameraService,
  documentCameras,
  type PictureFile,
} from "../../platform/camera/CameraService.ts";
import { platform } from "../../platform/Platform.ts";
import { pictureName } from "./pictureName.ts";

export const CAPTURE_PAGE = pageIndex(cameraPageNames, "DocumentCapturePage");
export const REVIEW_PAGE = pageIndex(cameraPageNames, "DocumentReviewPage");

export const CARD_OVERLAY = "assets/sketsa_ktp.png";
export const SELFIE_OVERLAY = "assets/sketsa_selfie2.png";

export interface DocumentCameraOptions {
  camera?: () => Promise<CameraService>;
  /** The local time a picture is named by. */
  clock?: () => Date;
}

/** What the camera screen closes with when the user confirmed a picture. */
export interface CameraResult {
  file: PictureFile;
}

/** The picture a camera screen returned, or null when it was left without one. */
export function cameraResultFile(result: Record<string, unknown> | undefined): PictureFile | null {
  const file = (result as Partial<CameraResult> | undefined)?.file;
  return file && typeof file.path === "string" && file.blob instanceof Blob ? file : null;
}

/**
 * The document camera, opened with {"title", "isCard", "isTtd", "fileName"}: live preview under an
 * overlay, camera switch, flash where there is one, capture, crop of card documents, review. Closes with
 * {"file"} after "Lanjutkan", otherwise without a result. Pictures it made and did not hand back (retakes,
 * a screen left without a picture) are deleted when it closes.
 */
export class DocumentCameraController extends FeatureController {
  title = "";
  isCard = true;
  isTtd = false;
  fileName = "";
  overlayAsset = "";
  /** The device's cameras, in its order. */
  cameras: readonly CameraInfo[] = [];
  activeCamera: CameraPreview | null = null;
  cameraReady = false;
  cameraFailure: CameraFailure | null = null;
  firstCameraActive = true;
  flashOn = false;
  /** A captured card picture waiting in the cropper. */
  cropSource: Blob | null = null;
  capturedFile: PictureFile | null = null;

  private readonly cameraService: () => Promise<CameraService>;
  private readonly clock: () => Date;
  private capturing = false;
  private opening: Promise<void> = Promise.resolve();
  private readonly made = new Set<string>();
  private handedBack: string | null = null;

  constructor(route: Route, deps: ControllerDeps, options: DocumentCameraOptions = {}) {
    super(route, deps);
    this.cameraService = options.camera ?? (() => platform().camera());
    this.clock = options.clock ?? (() => new Date());
    makeObservable(this, {
      title: observable,
      isCard: observable,
      isTtd: observable,
      cameras: observableRef,
      activeCamera: observableRef,
      cameraReady: observable,
      cameraFailure: observable,
      firstCameraActive: observable,
      flashOn: observable,
      cropSource: observableRef,
      capturedFile: observableRef,
      readArguments: action,
      toggleFlash: action,
      cancelCrop: action,
    });
    this.disposers.push(() => this.release());
  }

  override readArguments(): void {
    this.title = typeof this.args.title === "string" ? this.args.title : "";
    this.isCard = this.args.isCard !== false;
    this.isTtd = this.args.isTtd === true;
    this.fileName = typeof this.args.fileName === "string" ? this.args.fileName : "";
    this.overlayAsset = this.isCard ? CARD_OVERLAY : SELFIE_OVERLAY;
    this.firstCameraActive = true;
    this.goToPage(CAPTURE_PAGE);
    void this.chooseAndOpenCamera();
  }

  private async chooseAndOpenCamera(): Promise<void> {
    let cameras: CameraInfo[] = [];
    try {
      cameras = await (await this.cameraService()).cameras();
    } catch {
      cameras = [];
    }
    runInAction(() => {
      this.cameras = cameras;
      // Cards use the first camera; the selfie the second where there are two (on phones the front one).
      if (!this.isCard && this.canSwitchCamera) this.firstCameraActive = false;
    });
    await this.openChosenCamera();
  }

  get canSwitchCamera(): boolean {
    const pair = documentCameras(this.cameras);
    return pair !== null && pair[0] !== pair[1];
  }

  /**
   * Opens camera 0 or 1 of the pair as `firstCameraActive` says. Where the device does not name its
   * cameras (no permission yet) the way the document needs the camera to look picks one instead.
   */
  private openChosenCamera(): Promise<void> {
    const pair = documentCameras(this.cameras);
    const camera = pair ? pair[this.firstCameraActive ? 0 : 1] : null;
    const facing = (this.canSwitchCamera ? this.firstCameraActive : this.isCard) ? "back" : "front";
    return this.openCamera(camera, facing);
  }

  /** Opens a camera once the previous one is released; a failure shows its reason and leaves the spinner off. */
  openCamera(camera: CameraInfo | null, facing: CameraFacing): Promise<void> {
    const next = this.opening.then(() => this.openNow(camera, facing));
    this.opening = next.catch(() => {});
    return next;
  }

  private async openNow(camera: CameraInfo | null, facing: CameraFacing): Promise<void> {
    runInAction(() => {
      this.cameraReady = false;
      this.cameraFailure = null;
    });
    this.activeCamera?.close();
    runInAction(() => {
      this.activeCamera = null;
    });
    if (this.closed) return;
    try {
      const preview = await (await this.cameraService()).openPreview(camera, facing);
      if (this.closed) {
        preview.close();
        return;
      }
      // A newly opened camera starts with its flash off; the flag keeps what the user chose.
      await preview.setTorch(false).catch(() => {});
      runInAction(() => {
        this.activeCamera = preview;
        this.cameraReady = true;
      });
    } catch (error) {
      runInAction(() => {
        this.cameraFailure = error instanceof CameraError ? error.reason : "unavailable";
      });
    }
  }

  /** Opens the camera again after a refusal, once the user has allowed it. */
  retryCamera(): Promise<void> {
    return this.openChosenCamera();
  }

  switchCamera(): Promise<void> {
    if (!this.canSwitchCamera) return Promise.resolve();
    runInAction(() => {
      this.firstCameraActive = !this.firstCameraActive;
    });
    return this.openChosenCamera();
  }

  toggleFlash(): void {
    if (!this.activeCamera?.hasTorch) return;
    this.flashOn = !this.flashOn;
    void this.activeCamera.setTorch(this.flashOn).catch(() => {});
  }

  /** One press, at most one picture: presses while a capture runs are ignored. */
  async takePicture(): Promise<void> {
    const camera = this.activeCamera;
    if (!camera || !this.cameraReady || this.capturing || this.cropSource) return;
    this.capturing = true;
    try {
      const picture = await camera.capture();
      if (this.isCard) {
        runInAction(() => {
          this.cropSource = picture;
        });
        return;
      }
      await this.keepPicture(picture);
    } catch {
      // A failed capture changes nothing; the user can press again.
    } finally {
      this.capturing = false;
    }
  }

  /** The cropper's confirmed picture (JPEG). */
  async confirmCrop(cropped: Blob): Promise<void> {
    try {
      await this.keepPicture(cropped);
    } catch {
      // could not be kept: the capture page stays
    }
    runInAction(() => {
      this.cropSource = null;
    });
  }

  cancelCrop(): void {
    this.cropSource = null;
  }

  /** Keeps the picture under "<fileName>_yyyyMMdd_HHmmss.jpg" and shows it for review. */
  private async keepPicture(picture: Blob): Promise<void> {
    const file = await this.renameCapture(picture);
    runInAction(() => {
      this.capturedFile = file;
      this.goToPage(REVIEW_PAGE);
    });
  }

  async renameCapture(picture: Blob): Promise<PictureFile> {
    const service = await this.cameraService();
    const file = await service.savePicture("captures", pictureName(this.fileName, this.clock()), picture);
    this.made.add(file.path);
    return file;
  }

  confirmPhoto(): void {
    if (!this.capturedFile) return;
    this.handedBack = this.capturedFile.path;
    this.closeScreen({ file: this.capturedFile } satisfies CameraResult);
  }

  override onBackPressed(): boolean {
    if (this.page === REVIEW_PAGE) this.goToPage(CAPTURE_PAGE);
    else if (this.cropSource) this.cancelCrop();
    else this.closeScreen();
    return false;
  }

  private release(): void {
    this.activeCamera?.close();
    this.activeCamera = null;
    const leftOver = [...this.made].filter((path) => path !== this.handedBack);
    if (leftOver.length === 0) return;
    void this.cameraService()
      .then((service) => Promise.all(leftOver.map((path) => service.deletePicture(path).catch(() => {}))))
      .catch(() => {});
  }
}
