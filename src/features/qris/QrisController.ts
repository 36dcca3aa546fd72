import { action, makeObservable, observable } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import type { QrScannerLoader } from "../../platform/qrScanner/QrScannerService.ts";
import { QrScannerController } from "./QrScannerController.ts";

export const QrisPage = { scan: 0, merchant: 1 } as const;

export const UNDER_DEVELOPMENT = "Maaf, masih dalam pengembangan";

/** The QRIS scanner. Payment by QRIS is not offered: any code read closes the screen with a message. */
export class QrisController extends FeatureController {
  readonly scanner: QrScannerController;
  torchOn = false;
  private scanned = false;

  constructor(route: Route, deps: ControllerDeps, options: { loadScanner?: QrScannerLoader } = {}) {
    super(route, deps);
    this.scanner = new QrScannerController((text) => this.onScanned(text), options.loadScanner);
    makeObservable(this, { torchOn: observable, toggleTorch: action });
  }

  override onInit(): void {
    this.scanner.resume();
    this.goToPage(QrisPage.scan);
  }

  override readArguments(): void {}

  toggleTorch(): void {
    this.scanner.toggleTorch();
    this.torchOn = !this.torchOn;
  }

  /** The first code closes the screen; a second one that arrives before it has gone changes nothing. */
  onScanned(_text: string): void {
    if (this.scanned || this.closed) return;
    this.scanned = true;
    this.scanner.release();
    this.showUnderDevelopment(MessageColor.Red);
    this.closeScreen();
  }

  showUnderDevelopment(colorCode: number): void {
    void this.showMessage(UNDER_DEVELOPMENT, colorCode);
  }

  override onBackPressed(): boolean {
    if (this.page === QrisPage.merchant) this.goToPage(QrisPage.scan);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.scanner.release();
    super.onClose();
  }
}
