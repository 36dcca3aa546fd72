import { describe, expect, it, vi } from "vitest";
import { CameraError, type CameraPreview } from "../camera/CameraService.ts";
import { BrowserQrScanner } from "./BrowserQrScanner.ts";

const noDecoder = async () => () => null;

describe("BrowserQrScanner", () => {
  it.each([
    ["denied", "denied"],
    ["unavailable", "unavailable"],
  ] as const)("a camera that fails as %s starts as %s", async (reason, state) => {
    const scanner = new BrowserQrScanner(() => Promise.reject(new CameraError(reason)), noDecoder);
    expect(await scanner.start(document.createElement("div"), () => {})).toBe(state);
  });

  it("a stop while the camera opens releases the camera as soon as it comes", async () => {
    const close = vi.fn();
    let open!: (p: CameraPreview) => void;
    const scanner = new BrowserQrScanner(() => new Promise((resolve) => (open = resolve)), noDecoder);
    const view = document.createElement("div");
    const started = scanner.start(view, () => {});
    await scanner.stop();
    open({ close } as unknown as CameraPreview);
    expect(await started).toBe("unavailable");
    expect(close).toHaveBeenCalled();
    expect(view.querySelector("video")).toBeNull();
    expect(scanner.holdsCamera).toBe(false);
  });
});
