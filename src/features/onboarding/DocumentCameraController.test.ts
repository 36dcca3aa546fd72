import { afterEach, describe, expect, it } from "vitest";
import type { RouteArgs, RouteProps } from "../../core/nav/Navigator.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { BrowserCamera } from "../../platform/camera/BrowserCamera.ts";
import type { CameraService } from "../../platform/camera/CameraService.ts";
import { FakeCamera, unknownFacingCameras } from "../../platform/camera/testing/FakeCamera.ts";
import {
  CAPTURE_PAGE,
  cameraResultFile,
  DocumentCameraController,
  REVIEW_PAGE,
} from "./DocumentCameraController.ts";

const Wizard = (_: RouteProps) => null;
const Camera = (_: RouteProps) => null;
const KTP = { title: "Foto KTP", isCard: true, isTtd: false, fileName: "ktp" };
const SELFIE = { title: "Upload Selfie dengan E-KTP", isCard: false, isTtd: false, fileName: "selfie" };

async function open<C extends CameraService = FakeCamera>(
  args: RouteArgs,
  camera: C = new FakeCamera() as CameraService as C,
  at = new Date(2025, 2, 5, 14, 7, 9),
) {
  const { controller, result } = controllerHarness(
    Camera,
    (route, deps) =>
      new DocumentCameraController(route, deps, { camera: async () => camera, clock: () => at }),
    { opener: Wizard, args, start: true },
  );
  await settle();
  return { controller, camera, result };
}

describe("DocumentCameraController", () => {
  it.each([
    ["a card", KTP, unknownFacingCameras(1), ["camera-0"], false],
    ["the selfie on a phone with one camera", SELFIE, unknownFacingCameras(1), ["camera-0"], false],
    ["the selfie on a phone with two", SELFIE, unknownFacingCameras(2), ["camera-1"], true],
    // Cameras the device does not name yet (no permission given): the way the document needs decides.
    ["a card where the cameras have no name", KTP, [{ id: "", facing: null }], ["back"], false],
    ["the selfie where the device lists none", SELFIE, [], ["front"], false],
  ])("opens %s with the right camera", async (_what, args, devices, opened, canSwitch) => {
    const camera = new FakeCamera();
    camera.devices = devices;
    const { controller } = await open(args, camera);
    expect(camera.opened).toEqual(opened);
    expect(controller.cameraReady).toBe(true);
    expect(controller.canSwitchCamera).toBe(canSwitch);
  });

  it("switches between camera 0 and camera 1 only, releasing the open one first", async () => {
    const camera = new FakeCamera();
    camera.devices = unknownFacingCameras(3);
    const { controller } = await open(KTP, camera);
    await controller.switchCamera();
    await controller.switchCamera();
    expect(camera.opened).toEqual(["camera-0", "camera-1", "camera-0"]);
    expect(camera.openPreviews).toBe(1);
  });

  it("crops a card, names it by kind and local time, and hands it back after review", async () => {
    const { controller, camera, result } = await open(KTP);
    await Promise.all([controller.takePicture(), controller.takePicture()]);
    expect(camera.captures).toBe(1);
    expect(controller.cropSource).not.toBeNull();
    expect(controller.page).toBe(CAPTURE_PAGE);
    await controller.confirmCrop(new Blob(["cropped"], { type: "image/jpeg" }));
    expect(controller.page).toBe(REVIEW_PAGE);
    expect(controller.capturedFile?.path).toBe("fake://captures/ktp_20250305_140709.jpg");
    controller.onBackPressed();
    expect(controller.page).toBe(CAPTURE_PAGE);
    await controller.takePicture();
    await controller.confirmCrop(new Blob(["again"]));
    controller.confirmPhoto();
    const file = cameraResultFile(await result);
    expect(await file?.blob.text()).toBe("again");
    // The same second gives the same name: the retake replaced the first picture, which stays handed back.
    expect(camera.deleted).toEqual([]);
    expect(camera.openPreviews).toBe(0);
  });

  it("does not crop the selfie; a cancelled crop keeps the capture page", async () => {
    const selfie = await open(SELFIE);
    await selfie.controller.takePicture();
    expect(selfie.controller.page).toBe(REVIEW_PAGE);
    expect(selfie.controller.capturedFile?.path).toMatch(/selfie_20250305_140709\.jpg$/);
    const card = await open(KTP);
    await card.controller.takePicture();
    card.controller.onBackPressed();
    expect(card.controller.cropSource).toBeNull();
    expect(card.controller.page).toBe(CAPTURE_PAGE);
  });

  it("deletes the pictures it made and did not hand back when left without one", async () => {
    const camera = new FakeCamera();
    const { controller, result } = await open(SELFIE, camera);
    await controller.takePicture();
    controller.onBackPressed();
    controller.onBackPressed();
    expect(await result).toBeUndefined();
    await settle();
    expect(camera.deleted).toEqual(["fake://captures/selfie_20250305_140709.jpg"]);
  });

  it("shows why no camera opened, and opens it when tried again", async () => {
    const camera = new FakeCamera();
    camera.failWith = "denied";
    const { controller } = await open(KTP, camera);
    expect([controller.cameraReady, controller.cameraFailure]).toEqual([false, "denied"]);
    await controller.takePicture();
    expect(camera.captures).toBe(0);
    camera.failWith = null;
    await controller.retryCamera();
    expect([controller.cameraReady, controller.cameraFailure]).toEqual([true, null]);
  });

  it("switches the flash only where the camera has one", async () => {
    const camera = new FakeCamera();
    const { controller } = await open(KTP, camera);
    controller.toggleFlash();
    expect(controller.flashOn).toBe(false);
    camera.hasTorch = true;
    await controller.retryCamera();
    controller.toggleFlash();
    expect([controller.flashOn, camera.torch]).toEqual([true, true]);
  });
});

type Facing = "user" | "environment" | null;

/** The browser's media devices standing in for a phone: its video inputs in order, and the cameras asked for. */
function standInMediaDevices(devices: Array<[id: string, facing: Facing]>) {
  const asked: unknown[] = [];
  const mediaDevices = {
    enumerateDevices: async () =>
      devices.map(([deviceId, facing]) => ({
        kind: "videoinput",
        deviceId,
        groupId: "",
        label: "",
        getCapabilities: () => (facing ? { deviceId, facingMode: [facing] } : { deviceId }),
      })),
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      const video = constraints.video as MediaTrackConstraints;
      const wanted = (video.deviceId as ConstrainDOMStringParameters | undefined)?.exact;
      // Asked by facing alone, a device whose cameras say nothing opens its first one.
      const byFacing = devices.find(
        ([, facing]) => facing === (video.facingMode as { ideal: string })?.ideal,
      );
      const id = typeof wanted === "string" ? wanted : (byFacing ?? devices[0])[0];
      asked.push(id);
      const track = {
        kind: "video",
        getSettings: () => ({ deviceId: id, width: 720, height: 480 }),
        getCapabilities: () => ({}),
        applyConstraints: async () => {},
        stop: () => {},
      };
      return { getVideoTracks: () => [track], getTracks: () => [track] };
    },
  };
  Object.defineProperty(navigator, "mediaDevices", { value: mediaDevices, configurable: true });
  return asked;
}

describe("DocumentCameraController over the browser's cameras", () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, "mediaDevices");
  });

  it.each<[string, Array<[string, Facing]>, { card: string[]; selfie: string; canSwitch: boolean }]>([
    // Where no camera says which way it looks, the order decides: camera 0 for cards, 1 for the selfie.
    [
      "two that report no facing",
      [
        ["c0", null],
        ["c1", null],
      ],
      { card: ["c0", "c1", "c0"], selfie: "c1", canSwitch: true },
    ],
    // A phone that lists its front camera first still takes cards with the back one.
    [
      "front listed first",
      [
        ["front", "user"],
        ["back", "environment"],
      ],
      { card: ["back", "front", "back"], selfie: "front", canSwitch: true },
    ],
    [
      "three, facing unknown",
      [
        ["c0", null],
        ["c1", null],
        ["c2", null],
      ],
      { card: ["c0", "c1", "c0"], selfie: "c1", canSwitch: true },
    ],
    ["one that reports none", [["only", null]], { card: ["only"], selfie: "only", canSwitch: false }],
  ])("with %s: cards, the selfie and the switch open the right camera", async (_what, devices, want) => {
    const asked = standInMediaDevices(devices);
    const card = await open(KTP, new BrowserCamera());
    expect(card.controller.canSwitchCamera).toBe(want.canSwitch);
    await card.controller.switchCamera();
    await card.controller.switchCamera();
    expect(asked).toEqual(want.card);
    card.controller.onBackPressed();
    asked.length = 0;
    await open(SELFIE, new BrowserCamera());
    expect(asked).toEqual([want.selfie]);
  });
});
