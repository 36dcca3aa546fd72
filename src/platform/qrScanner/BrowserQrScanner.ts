import { CameraError, type CameraPreview } from "../camera/CameraService.ts";
import { openMediaPreview } from "../camera/mediaPreview.ts";
import type { QrScannerService, ScanStart } from "./QrScannerService.ts";

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

/** Frames are read a few times a second: enough for a code held in front of the camera. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 640;

async function loadDecoder(): Promise<Decode> {
  const { default: jsQR } = await import("jsqr");
  return (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: "dontInvert" })?.data ?? null;
}

/** The browser's back camera through the media devices, each frame decoded by a small script decoder. */
export class BrowserQrScanner implements QrScannerService {
  private generation = 0;
  private preview: CameraPreview | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torchOn = false;

  constructor(
    private readonly openPreview: () => Promise<CameraPreview> = () => openMediaPreview("back"),
    private readonly decoder: () => Promise<Decode> = loadDecoder,
  ) {}

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    // Taken before anything is awaited, so a later start or stop always supersedes this one.
    this.release();
    const generation = this.generation;
    // The decoder loads while the camera opens; the preview shows as soon as the camera runs.
    const decoder = this.decoder();
    decoder.catch(() => undefined);
    let preview: CameraPreview;
    try {
      preview = await this.openPreview();
    } catch (error) {
      return error instanceof CameraError && error.reason === "denied" ? "denied" : "unavailable";
    }
    if (generation !== this.generation) {
      // Closed while the camera was opening: give it straight back.
      preview.close();
      return "unavailable";
    }
    this.preview = preview;
    const video = view.ownerDocument.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.className = "qr-scanner__video";
    video.srcObject = preview.stream;
    view.appendChild(video);
    this.video = video;
    await video.play().catch(() => undefined);
    let decode: Decode;
    try {
      decode = await decoder;
    } catch {
      this.release();
      return "unavailable";
    }
    if (generation !== this.generation) return "unavailable";
    this.scanFrames(generation, video, decode, onCode);
    return "scanning";
  }

  private scanFrames(
    generation: number,
    video: HTMLVideoElement,
    decode: Decode,
    onCode: (text: string) => void,
  ) {
    const canvas = video.ownerDocument.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const next = () => {
      if (generation !== this.generation) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (context && width > 0 && height > 0) {
        const scale = Math.min(1, DECODE_WIDTH / width);
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const text = decode(frame.data, frame.width, frame.height);
        if (text !== null && generation === this.generation) onCode(text);
      }
      if (generation === this.generation) this.timer = setTimeout(next, FRAME_INTERVAL_MS);
    };
    this.timer = setTimeout(next, 0);
  }

  async stop(): Promise<void> {
    this.release();
  }

  private release(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.preview?.close();
    this.preview = null;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = null;
    }
    this.torchOn = false;
  }

  async toggleTorch(): Promise<void> {
    const preview = this.preview;
    if (!preview?.hasTorch) return;
    const on = !this.torchOn;
    await preview
      .setTorch(on)
      .then(() => {
        this.torchOn = on;
      })
      .catch(() => undefined);
  }

  /** Whether the camera is held (tests read it). */
  get holdsCamera(): boolean {
    return this.preview !== null;
  }
}
