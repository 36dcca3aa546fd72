import { describe, expect, it, vi } from "vitest";
import { BrowserQrScanner } from "./BrowserQrScanner.ts";

function fakeStream() {
  const track = { stop: vi.fn(), getCapabilities: () => ({}) };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

function scannerWith(getUserMedia: () => Promise<MediaStream>) {
  const media = { getUserMedia: vi.fn(getUserMedia) } as unknown as MediaDevices;
  return new BrowserQrScanner(
    () => media,
    async () => () => null,
  );
}

describe("BrowserQrScanner", () => {
  it.each([
    ["NotAllowedError", "denied"],
    ["NotFoundError", "unavailable"],
  ])("a camera refused with %s starts as %s", async (name, state) => {
    const scanner = scannerWith(() => Promise.reject(new DOMException("no", name)));
    expect(await scanner.start(document.createElement("div"), () => {})).toBe(state);
  });

  it("without camera access at all there is nothing to start", async () => {
    const scanner = new BrowserQrScanner(() => undefined);
    expect(await scanner.start(document.createElement("div"), () => {})).toBe("unavailable");
  });

  it("a stop while the camera opens releases the camera as soon as it comes", async () => {
    const { stream, track } = fakeStream();
    let open!: (s: MediaStream) => void;
    const scanner = scannerWith(() => new Promise((resolve) => (open = resolve)));
    const view = document.createElement("div");
    const started = scanner.start(view, () => {});
    await scanner.stop();
    open(stream);
    expect(await started).toBe("unavailable");
    expect(track.stop).toHaveBeenCalled();
    expect(view.querySelector("video")).toBeNull();
    expect(scanner.holdsCamera).toBe(false);
  });
});
