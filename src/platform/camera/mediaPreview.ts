import { CameraError, type CameraFacing, type CameraInfo, type CameraPreview } from "./CameraService.ts";

/** Medium resolution, as the document pictures need no more. */
const MEDIUM = { width: 720, height: 480 };
const JPEG_QUALITY = 0.92;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function failureOf(error: unknown): CameraError {
  const name = (error as { name?: unknown } | null)?.name;
  return new CameraError(name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable");
}

function facingOf(device: MediaDeviceInfo): CameraFacing | null {
  const modes = (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
  if (modes.includes("user")) return "front";
  if (modes.includes("environment")) return "back";
  return null;
}

/** The video inputs the browser reports, in its order. */
export async function mediaCameras(): Promise<CameraInfo[]> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device) => ({ id: device.deviceId, facing: facingOf(device) }));
  } catch {
    return [];
  }
}

/**
 * A live preview through getUserMedia: of the camera with `deviceId` where one is given, otherwise of one
 * looking `facing` as an `ideal` constraint, so a device with one camera opens that camera whichever way
 * it looks.
 */
export async function openMediaPreview(facing: CameraFacing, deviceId = ""): Promise<CameraPreview> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError("unavailable");
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        ...(deviceId
          ? { deviceId: { exact: deviceId } }
          : { facingMode: { ideal: facing === "front" ? "user" : "environment" } }),
        width: { ideal: MEDIUM.width },
        height: { ideal: MEDIUM.height },
      },
    });
  } catch (error) {
    throw failureOf(error);
  }
  const track = stream.getVideoTracks()[0];
  if (!track) {
    for (const t of stream.getTracks()) t.stop();
    throw new CameraError("unavailable");
  }
  // A video element of its own to grab frames from, whatever the page does with its preview.
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch {
    // Autoplay of a muted stream is allowed; a refusal only delays the first frame.
  }
  const settings = track.getSettings();
  const width = settings.width ?? video.videoWidth ?? MEDIUM.width;
  const height = settings.height ?? video.videoHeight ?? MEDIUM.height;
  const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
  let closed = false;
  return {
    stream,
    aspectRatio: width > 0 && height > 0 ? width / height : MEDIUM.width / MEDIUM.height,
    hasTorch: capabilities.torch === true,
    async setTorch(on) {
      if (capabilities.torch !== true || closed) return;
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
    capture() {
      if (closed) return Promise.reject(new CameraError("unavailable"));
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth || width;
      canvas.height = video.videoHeight || height;
      const context = canvas.getContext("2d");
      if (!context) return Promise.reject(new CameraError("unavailable"));
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new CameraError("unavailable"))),
          "image/jpeg",
          JPEG_QUALITY,
        ),
      );
    },
    close() {
      if (closed) return;
      closed = true;
      video.srcObject = null;
      for (const t of stream.getTracks()) t.stop();
    },
  };
}
