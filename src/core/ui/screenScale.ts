import { Capacitor } from "@capacitor/core";
import { action, makeObservable, observable } from "mobx";

/** The size the screens are designed for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** In a desktop browser the app is shown in a phone-width frame of at most this width. */
export const MAX_FRAME_WIDTH = 480;

/**
 * The phone builds fill the screen, so a tablet's 720 wide gives text twice the design size; only a
 * browser keeps the phone-width frame.
 */
export const FULL_WIDTH_FRAME = Capacitor.isNativePlatform();

/** The app frame's class: capped at `MAX_FRAME_WIDTH` unless the frame fills the screen. */
export function appFrameClass(fullWidth: boolean = FULL_WIDTH_FRAME): string {
  return fullWidth ? "app-frame app-frame--full" : "app-frame";
}

/**
 * Scales design sizes to the app frame: text and widths by its width, heights by its height. Text also
 * follows the reader's text size (`textScale`, 1 for the design's own), which layouts must hold at 200 %.
 */
export class ScreenScale {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  textScale = 1;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      textScale: observable,
      setSize: action,
      setTextScale: action,
    });
  }

  /** The reader's text size as a factor; style sheets read it as `--text-scale`. */
  setTextScale(scale: number): void {
    if (!Number.isFinite(scale) || scale <= 0) return;
    this.textScale = scale;
    if (typeof document !== "undefined")
      document.documentElement.style.setProperty("--text-scale", String(scale));
  }

  /** Takes the app frame's logical size; sizes that are not positive numbers are ignored. */
  setSize(width: number, height: number): void {
    if (Number.isFinite(width) && width > 0) this.width = width;
    if (Number.isFinite(height) && height > 0) this.height = height;
  }

  /** A font size. */
  sp(size: number): number {
    return ((size * this.width) / DESIGN_WIDTH) * this.textScale;
  }

  /** A width. */
  w(size: number): number {
    return (size * this.width) / DESIGN_WIDTH;
  }

  /** A height. */
  h(size: number): number {
    return (size * this.height) / DESIGN_HEIGHT;
  }
}

export const screenScale = new ScreenScale();

function fitToWindow(target: Window, fullWidth: boolean): void {
  const width = fullWidth ? target.innerWidth : Math.min(target.innerWidth, MAX_FRAME_WIDTH);
  screenScale.setSize(width, target.innerHeight);
}

if (typeof window !== "undefined") fitToWindow(window, FULL_WIDTH_FRAME);

/**
 * Follows the window's size from now on (in a browser the frame is at most 480 wide); the returned
 * function stops it.
 */
export function startScreenScale(target: Window = window, fullWidth: boolean = FULL_WIDTH_FRAME): () => void {
  const update = () => fitToWindow(target, fullWidth);
  update();
  target.addEventListener("resize", update);
  return () => target.removeEventListener("resize", update);
}
