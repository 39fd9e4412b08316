import { ScannerStartFailure, type BarcodeScanner, type ScannedBarcode } from './barcodeScanner';

/** The test fake: a camera that sees what the test shows it, and counts what was asked of it. */
export class FakeBarcodeScanner implements BarcodeScanner {
  running = false;
  starts = 0;
  torchToggles = 0;
  /** Whether the camera has a torch to toggle. */
  hasTorch = true;
  /** The next start fails with this. */
  startFailure?: ScannerStartFailure;
  private onDetect?: (barcodes: readonly ScannedBarcode[]) => void;

  start(_view: HTMLElement, onDetect: (barcodes: readonly ScannedBarcode[]) => void) {
    this.starts++;
    const failure = this.startFailure;
    this.startFailure = undefined;
    if (failure) return Promise.reject(failure);
    this.running = true;
    this.onDetect = onDetect;
    return Promise.resolve();
  }

  stop() {
    this.running = false;
    return Promise.resolve();
  }

  toggleTorch() {
    const toggled = this.running && this.hasTorch;
    if (toggled) this.torchToggles++;
    return Promise.resolve(toggled);
  }

  /** The camera sees these codes; a stopped camera sees nothing. */
  show(...rawValues: (string | undefined)[]): void {
    if (this.running) this.onDetect?.(rawValues.map((rawValue) => ({ rawValue })));
  }
}
