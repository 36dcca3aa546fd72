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

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The browser's camera through `getUserMedia`, each frame decoded by a small script decoder. */
export class BrowserQrScanner implements QrScannerService {
  private generation = 0;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torchOn = false;

  constructor(
    private readonly media: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices,
    private readonly decoder: () => Promise<Decode> = loadDecoder,
  ) {}

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    // Taken before anything is awaited, so a later start or stop always supersedes this one.
    this.release();
    const generation = this.generation;
    const media = this.media();
    if (!media?.getUserMedia) return "unavailable";
    // The decoder loads while the camera opens; the preview shows as soon as the camera runs.
    const decoder = this.decoder();
    decoder.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      return name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable";
    }
    if (generation !== this.generation) {
      // Closed while the camera was opening: give it straight back.
      for (const track of stream.getTracks()) track.stop();
      return "unavailable";
    }
    this.stream = stream;
    const video = view.ownerDocument.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.className = "qr-scanner__video";
    video.srcObject = stream;
    view.appendChild(video);
    this.video = video;
    await video.play().catch(() => undefined);
    let decode: Decode;
    try {
      decode = await decoder;
    } catch {
      await this.stop();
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
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = null;
    }
    this.torchOn = false;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) return;
    const on = !this.torchOn;
    await track
      .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      .then(() => {
        this.torchOn = on;
      })
      .catch(() => undefined);
  }

  /** Whether the camera is held (tests read it). */
  get holdsCamera(): boolean {
    return this.stream !== null;
  }
}
