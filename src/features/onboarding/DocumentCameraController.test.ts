import { describe, expect, it } from "vitest";
import { Navigator, type RouteArgs, type RouteProps } from "../../core/nav/Navigator.ts";
import { Snackbar } from "../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { FakeCamera } from "../../platform/camera/testing/FakeCamera.ts";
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

async function open(args: RouteArgs, camera = new FakeCamera(), at = new Date(2025, 2, 5, 14, 7, 9)) {
  const navigator = new Navigator();
  void navigator.replaceAll(Wizard);
  const result = navigator.push(Camera, args);
  const route = navigator.top!;
  const controller = new DocumentCameraController(
    route,
    new FakeGateway("k").deps(navigator, new Snackbar(navigator)),
    {
      camera: async () => camera,
      clock: () => at,
    },
  );
  route.onRemoved(() => controller.onClose());
  controller.start();
  await settle();
  return { controller, camera, result };
}

describe("DocumentCameraController", () => {
  it.each([
    ["a card", KTP, 1, ["back"]],
    ["the selfie on a phone with one camera", SELFIE, 1, ["front"]],
    ["the selfie on a phone with two", SELFIE, 2, ["front"]],
  ])("opens %s with the camera looking the right way", async (_what, args, cameras, opened) => {
    const camera = new FakeCamera();
    camera.cameras = cameras;
    const { controller } = await open(args, camera);
    expect(camera.opened).toEqual(opened);
    expect(controller.cameraReady).toBe(true);
    expect(controller.canSwitchCamera).toBe(cameras >= 2);
  });

  it("switches between the two cameras only, releasing the open one first", async () => {
    const camera = new FakeCamera();
    camera.cameras = 3;
    const { controller } = await open(KTP, camera);
    await controller.switchCamera();
    await controller.switchCamera();
    expect(camera.opened).toEqual(["back", "front", "back"]);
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
