/** How a scan started: the camera runs, the customer refused it, or there is no usable camera. */
export type ScanStart = "scanning" | "denied" | "unavailable";

/**
 * The camera as a QR-code reader. `start` shows the preview in (or, on the phone, behind) the given
 * element and reports the text of every code read until `stop`, which releases the camera. A `stop`
 * while `start` is still opening the camera wins: the camera is released as soon as it opens.
 */
export interface QrScannerService {
  start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart>;
  stop(): Promise<void>;
  /** Switches the torch where the camera has one; otherwise nothing happens. */
  toggleTorch(): Promise<void>;
}

/** The scanner is loaded the first time it is needed, so its decoder is not part of the first load. */
export type QrScannerLoader = () => Promise<QrScannerService>;
