/** One code the camera saw; `rawValue` is its text as read. */
export interface ScannedBarcode {
  readonly rawValue?: string;
}

/** The camera could not start; `message` is the scanner's own reason, when it gives one. */
export class ScannerStartFailure extends Error {
  constructor(readonly scannerMessage?: string) {
    super(scannerMessage ?? 'scanner did not start');
    this.name = 'ScannerStartFailure';
  }
}

/**
 * The live camera scanner of one page. `start` shows the camera in `view` and reports every
 * capture until `stop`; it fails with {@link ScannerStartFailure}. Without a torch on the camera,
 * `toggleTorch` does nothing.
 */
export interface BarcodeScanner {
  start(view: HTMLElement, onDetect: (barcodes: readonly ScannedBarcode[]) => void): Promise<void>;
  /** Ends every camera track; resolves once the camera is off. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}
