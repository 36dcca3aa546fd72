import type { PluginFallback } from "../capacitor/withBrowserFallback.ts";
import {
  CameraError,
  type CameraFacing,
  type CameraInfo,
  type CameraPreview,
  type CameraService,
  type PictureFile,
  type PictureFolder,
} from "./CameraService.ts";

const cameraPlugin = () => import("@capacitor/camera");
const filesystem = () => import("@capacitor/filesystem");

/**
 * The phone: the live preview through the web view's media devices once the camera permission has been
 * granted through the camera plugin; the gallery and the system camera through the plugin; the pictures
 * the app makes in its cache folder, deleted by the app when it is done with them.
 */
export class CapacitorCamera implements CameraService {
  constructor(
    private readonly browser: CameraService,
    private readonly fallback: PluginFallback,
    private readonly toBase64: (bytes: Uint8Array) => string,
  ) {}

  cameras(): Promise<CameraInfo[]> {
    return this.browser.cameras();
  }

  async openPreview(camera: CameraInfo | null, facing: CameraFacing): Promise<CameraPreview> {
    const granted = await this.fallback.withBrowserFallback(
      async () => {
        const { Camera } = await cameraPlugin();
        const status = await Camera.requestPermissions({ permissions: ["camera"] });
        return status.camera === "granted" || status.camera === "limited";
      },
      async () => true,
    );
    if (!granted) throw new CameraError("denied");
    return this.browser.openPreview(camera, facing);
  }

  pickImage(source: "gallery" | "camera", quality: number): Promise<Blob | null> {
    return this.fallback.withBrowserFallback(
      async () => {
        const { Camera, CameraDirection, MediaTypeSelection } = await cameraPlugin();
        try {
          const result =
            source === "gallery"
              ? (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1, quality }))
                  .results[0]
              : await Camera.takePhoto({
                  quality,
                  cameraDirection: CameraDirection.Rear,
                  saveToGallery: false,
                });
          const address = result?.webPath;
          if (!address) return null;
          return await (await fetch(address)).blob();
        } catch (error) {
          // The plugin rejects a cancelled picker; that is "nothing picked", not a failure.
          if (this.fallback.isUnimplemented(error)) throw error;
          return null;
        }
      },
      () => this.browser.pickImage(source, quality),
    );
  }

  savePicture(folder: PictureFolder, name: string, blob: Blob): Promise<PictureFile> {
    return this.fallback.withBrowserFallback(
      async () => {
        const { Directory, Filesystem } = await filesystem();
        const bytes = new Uint8Array(await blob.arrayBuffer());
        const { uri } = await Filesystem.writeFile({
          path: `${folder}/${name}`,
          directory: Directory.Cache,
          data: this.toBase64(bytes),
          recursive: true,
        });
        return { path: uri, blob };
      },
      () => this.browser.savePicture(folder, name, blob),
    );
  }

  deletePicture(path: string): Promise<void> {
    return this.fallback.withBrowserFallback(
      async () => {
        const { Filesystem } = await filesystem();
        try {
          await Filesystem.deleteFile({ path });
        } catch (error) {
          if (this.fallback.isUnimplemented(error)) throw error;
          // already gone
        }
      },
      () => this.browser.deletePicture(path),
    );
  }
}
