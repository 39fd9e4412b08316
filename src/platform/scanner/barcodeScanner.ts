/** One code the camera saw; `rawValue` is its text as read. */
export interface ScannedBarcode {
  readonly rawValue?: string;
}

/** The camera failures a scanner words itself; any other leaves the page's general text. */
export const NO_CAMERA = '未找到可用的相机';
export const CAMERA_IN_USE = '相机正被其他应用占用，请关闭后重试';

/**
 * The camera could not start; `scannerMessage` is the scanner's own reason in Chinese, when it
 * knows one. An engine's own text never reaches the page.
 */
export class ScannerStartFailure extends Error {
  constructor(readonly scannerMessage?: string) {
    super(scannerMessage ?? 'scanner did not start');
    this.name = 'ScannerStartFailure';
  }
}

/**
 * The live camera scanner of one page. `start` shows the camera in `view` and reports every
 * capture until `stop`; it fails with {@link ScannerStartFailure}. `toggleTorch` answers false,
 * changing nothing, when no camera with a torch is running.
 */
export interface BarcodeScanner {
  start(view: HTMLElement, onDetect: (barcodes: readonly ScannedBarcode[]) => void): Promise<void>;
  /** Ends every camera track; resolves once the camera is off. */
  stop(): Promise<void>;
  toggleTorch(): Promise<boolean>;
}
