import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserCamera } from "./BrowserCamera.ts";
import { NotAPictureError } from "./CameraService.ts";

describe("BrowserCamera.pickImage", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("writes the picked file again at the asked quality; nothing picked is nothing, and nothing is decoded", async () => {
    const original = new Blob(["png"], { type: "image/png" });
    const rewritten = new Blob(["jpeg"], { type: "image/jpeg" });
    const rewrite = vi.fn(async () => rewritten);
    const choose = vi.fn(async () => original);
    const camera = new BrowserCamera(choose, rewrite);
    expect(await camera.pickImage("gallery", 85)).toBe(rewritten);
    expect(choose).toHaveBeenCalledWith("gallery");
    expect(rewrite).toHaveBeenCalledWith(original, 85);
    choose.mockResolvedValueOnce(null as unknown as Blob);
    expect(await camera.pickImage("camera", 85)).toBeNull();
    expect(rewrite).toHaveBeenCalledTimes(1);
  });

  it("a file the browser cannot decode fails as no picture", async () => {
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => {
        throw new DOMException("The source image could not be decoded.", "InvalidStateError");
      }),
    );
    const camera = new BrowserCamera(async () => new Blob(["%PDF-1.7"], { type: "application/pdf" }));
    await expect(camera.pickImage("gallery", 85)).rejects.toBeInstanceOf(NotAPictureError);
  });
});
