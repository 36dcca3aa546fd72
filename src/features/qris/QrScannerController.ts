import { action, makeObservable, observable } from "mobx";
import { platform } from "../../platform/Platform.ts";
import type { QrScannerLoader, ScanStart } from "../../platform/qrScanner/QrScannerService.ts";

/** What the scanner view shows: the preview once it runs, or why it cannot. */
export type ScannerState = "starting" | ScanStart;

/**
 * The commands the screen gives its scanner view: resume, pause and the torch. A command given while
 * no view is shown does nothing; the view starts scanning on its own once shown.
 */
export class QrScannerController {
  state: ScannerState = "starting";
  private view: HTMLElement | null = null;
  private released = false;
  /** Counts resumes and pauses: only the answer of the latest resume may change the state. */
  private turn = 0;

  constructor(
    private readonly onCode: (text: string) => void,
    private readonly load: QrScannerLoader = () => platform().qrScanner(),
  ) {
    makeObservable<QrScannerController, "setState">(this, { state: observable, setState: action });
  }

  private setState(state: ScannerState): void {
    this.state = state;
  }

  /** The view is on screen: scanning starts. */
  attach(view: HTMLElement): void {
    this.view = view;
    this.resume();
  }

  /** The view left the screen: the camera is released. */
  detach(): void {
    this.pause();
    this.view = null;
  }

  resume(): void {
    const view = this.view;
    if (!view || this.released) return;
    const turn = ++this.turn;
    this.setState("starting");
    const settle = (state: ScannerState) => {
      if (turn === this.turn && !this.released) this.setState(state);
    };
    void this.load()
      .then((scanner) => scanner.start(view, (text) => this.onCode(text)))
      .then(settle, () => settle("unavailable"));
  }

  pause(): void {
    if (!this.view) return;
    this.turn++;
    void this.load()
      .then((scanner) => scanner.stop())
      .catch(() => undefined);
  }

  toggleTorch(): void {
    if (!this.view || this.state !== "scanning") return;
    void this.load()
      .then((scanner) => scanner.toggleTorch())
      .catch(() => undefined);
  }

  /** The screen closes: the camera is given back and no later command starts it again. */
  release(): void {
    this.pause();
    this.released = true;
  }
}
