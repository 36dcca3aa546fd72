import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";

/** Width over height; null keeps the picture's own ratio. */
interface RatioPreset {
  label: string;
  ratio: number | null;
}

export const CROP_PRESETS: readonly RatioPreset[] = [
  { label: "Asli", ratio: null },
  { label: "1:1", ratio: 1 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "4:3", ratio: 4 / 3 },
  { label: "16:9", ratio: 16 / 9 },
];

const START_PRESET = 4;
const JPEG_QUALITY = 0.9;
const MIN_SIDE = 0.1;

/** A crop frame in fractions of the picture's width and height. */
interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The largest centred frame of that ratio (in picture pixels) inside the picture. */
function centredFrame(ratio: number, width: number, height: number): Frame {
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { x: (width - w) / 2 / width, y: (height - h) / 2 / height, w: w / width, h: h / height };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Cuts the frame out of the picture as a JPEG. */
async function cropToJpeg(image: HTMLImageElement, frame: Frame): Promise<Blob> {
  const canvas = document.createElement("canvas");
  const sx = Math.round(frame.x * image.naturalWidth);
  const sy = Math.round(frame.y * image.naturalHeight);
  canvas.width = Math.max(1, Math.round(frame.w * image.naturalWidth));
  canvas.height = Math.max(1, Math.round(frame.h * image.naturalHeight));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.drawImage(image, sx, sy, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("no picture"))),
      "image/jpeg",
      JPEG_QUALITY,
    ),
  );
}

/**
 * Crops a card picture: a frame that starts at 16:9, moves by dragging, grows or shrinks from its corner
 * and keeps the chosen preset's ratio.
 */
export function CardCropper({
  source,
  onConfirm,
  onCancel,
}: {
  source: Blob;
  onConfirm: (cropped: Blob) => void;
  onCancel: () => void;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const [preset, setPreset] = useState(START_PRESET);
  const [frame, setFrame] = useState<Frame | null>(null);
  const image = useRef<HTMLImageElement>(null);
  const drag = useRef<{ mode: "move" | "resize"; startX: number; startY: number; start: Frame } | null>(null);

  useEffect(() => {
    const address = URL.createObjectURL(source);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [source]);

  const ratioOf = (index: number): number => {
    const img = image.current;
    const own = img && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : 1;
    return CROP_PRESETS[index]!.ratio ?? own;
  };

  const choose = (index: number) => {
    setPreset(index);
    const img = image.current;
    if (img) setFrame(centredFrame(ratioOf(index), img.naturalWidth, img.naturalHeight));
  };

  const onPointerDown = (mode: "move" | "resize") => (event: ReactPointerEvent) => {
    if (!frame) return;
    event.stopPropagation();
    (event.target as Element).setPointerCapture?.(event.pointerId);
    drag.current = { mode, startX: event.clientX, startY: event.clientY, start: frame };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const state = drag.current;
    const img = image.current;
    if (!state || !img) return;
    const box = img.getBoundingClientRect();
    const dx = (event.clientX - state.startX) / box.width;
    const dy = (event.clientY - state.startY) / box.height;
    const s = state.start;
    if (state.mode === "move") {
      setFrame({ ...s, x: clamp(s.x + dx, 0, 1 - s.w), y: clamp(s.y + dy, 0, 1 - s.h) });
      return;
    }
    // The ratio in fractions of the picture's sides.
    const fractionRatio = (ratioOf(preset) * img.naturalHeight) / img.naturalWidth;
    let w = clamp(s.w + dx, MIN_SIDE, 1 - s.x);
    let h = w / fractionRatio;
    if (s.y + h > 1) {
      h = 1 - s.y;
      w = h * fractionRatio;
    }
    setFrame({ ...s, w, h });
  };

  const confirm = async () => {
    if (!image.current || !frame) return;
    try {
      onConfirm(await cropToJpeg(image.current, frame));
    } catch {
      onCancel();
    }
  };

  return (
    <div className="ob-cropper">
      <div className="ob-crop-area" onPointerMove={onPointerMove} onPointerUp={() => (drag.current = null)}>
        {url ? (
          <div className="ob-crop-picture">
            <img
              ref={image}
              src={url}
              alt="Foto yang akan dipotong"
              draggable={false}
              onLoad={() => choose(preset)}
            />
            {frame ? (
              <div
                className="ob-crop-frame"
                data-testid="crop-frame"
                onPointerDown={onPointerDown("move")}
                style={{
                  left: `${frame.x * 100}%`,
                  top: `${frame.y * 100}%`,
                  width: `${frame.w * 100}%`,
                  height: `${frame.h * 100}%`,
                }}
              >
                <span className="ob-crop-handle" aria-hidden="true" onPointerDown={onPointerDown("resize")} />
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
      <fieldset className="ob-crop-presets" aria-label="Rasio">
        {CROP_PRESETS.map((p, index) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={index === preset}
            className="ob-crop-preset"
            onClick={() => choose(index)}
            style={AppTextStyles.plain12}
          >
            {p.label}
          </button>
        ))}
      </fieldset>
      <div className="ob-crop-buttons">
        <div style={{ flex: 1 }}>
          <OutlinedButton onPressed={onCancel} text="Batal" />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton onPressed={() => void confirm()} text="Potong" />
        </div>
      </div>
    </div>
  );
}
