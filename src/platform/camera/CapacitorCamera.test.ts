import { ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pluginFallback } from "../capacitor/withBrowserFallback.ts";
import { bytesToBase64 } from "../files/base64.ts";
import { CameraError } from "./CameraService.ts";
import { CapacitorCamera } from "./CapacitorCamera.ts";
import { FakeCamera } from "./testing/FakeCamera.ts";

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  chooseFromGallery: vi.fn(),
  takePhoto: vi.fn(),
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock("@capacitor/camera", () => ({
  Camera: {
    requestPermissions: plugin.requestPermissions,
    chooseFromGallery: plugin.chooseFromGallery,
    takePhoto: plugin.takePhoto,
  },
  CameraDirection: { Rear: "REAR", Front: "FRONT" },
  MediaTypeSelection: { Photo: 0 },
}));

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: plugin.writeFile, deleteFile: plugin.deleteFile },
}));

const unimplemented = () => Object.assign(new Error("not here"), { code: ExceptionCode.Unimplemented });

function camera() {
  const browser = new FakeCamera();
  return { browser, camera: new CapacitorCamera(browser, pluginFallback, bytesToBase64) };
}

describe("CapacitorCamera", () => {
  beforeEach(() => {
    for (const fn of Object.values(plugin)) fn.mockReset();
  });

  it("opens the preview only once the camera permission is granted", async () => {
    const { browser, camera: c } = camera();
    plugin.requestPermissions.mockResolvedValue({ camera: "denied", photos: "granted" });
    await expect(c.openPreview(null, "back")).rejects.toEqual(new CameraError("denied"));
    expect(browser.opened).toEqual([]);
    plugin.requestPermissions.mockResolvedValue({ camera: "granted", photos: "granted" });
    await c.openPreview({ id: "camera-1", facing: null }, "front");
    expect(browser.opened).toEqual(["camera-1"]);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ["camera"] });
  });

  it("a cancelled gallery pick is nothing picked, not a failure", async () => {
    const { camera: c } = camera();
    plugin.chooseFromGallery.mockRejectedValue(new Error("User cancelled photos app"));
    expect(await c.pickImage("gallery", 85)).toBeNull();
    plugin.takePhoto.mockResolvedValue({ type: 0, saved: false });
    expect(await c.pickImage("camera", 85)).toBeNull();
    expect(plugin.takePhoto).toHaveBeenCalledWith({
      quality: 85,
      cameraDirection: "REAR",
      saveToGallery: false,
    });
  });

  it("keeps and deletes the app's pictures in its cache folder; without the plugin the browser's behaviour serves", async () => {
    const { browser, camera: c } = camera();
    plugin.writeFile.mockResolvedValue({ uri: "file:///cache/captures/ktp_20250305_140709.jpg" });
    const file = await c.savePicture("captures", "ktp_20250305_140709.jpg", new Blob(["jpg"]));
    expect(file.path).toBe("file:///cache/captures/ktp_20250305_140709.jpg");
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: "captures/ktp_20250305_140709.jpg",
      directory: "CACHE",
      data: bytesToBase64(new TextEncoder().encode("jpg")),
      recursive: true,
    });
    plugin.deleteFile.mockRejectedValue(new Error("File does not exist"));
    await expect(c.deletePicture(file.path)).resolves.toBeUndefined();

    plugin.writeFile.mockRejectedValue(unimplemented());
    const kept = await c.savePicture("Images", "npwp_1.jpg", new Blob(["x"]));
    expect(kept.path).toBe("fake://Images/npwp_1.jpg");
    expect(browser.pictures.has(kept.path)).toBe(true);
  });
});
