import { BarcodeScanner as MlKitScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  NO_CAMERA,
  ScannerStartFailure,
  type BarcodeScanner,
  type ScannedBarcode,
} from './barcodeScanner';

// The native preview shows behind the web view, which turns see-through while it runs.
const SCANNING_CLASS = 'barcode-scanner-active';

/** The device camera through the ML Kit plugin's live scan, with its bundled model. */
export class CapacitorBarcodeScanner implements BarcodeScanner {
  private listener?: PluginListenerHandle;

  async start(
    _view: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<void> {
    await this.stop();
    const { supported } = await MlKitScanner.isSupported();
    if (!supported) throw new ScannerStartFailure(NO_CAMERA);
    // A refused permission is left to the page's general text, which asks for it.
    const { camera } = await MlKitScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScannerStartFailure();
    try {
      this.listener = await MlKitScanner.addListener('barcodesScanned', ({ barcodes }) =>
        onDetect(barcodes.map(({ rawValue }) => ({ rawValue }))),
      );
      document.body.classList.add(SCANNING_CLASS);
      await MlKitScanner.startScan();
    } catch {
      // The plugin's reasons are English and not told apart: the page's general text stands.
      await this.stop();
      throw new ScannerStartFailure();
    }
  }

  async stop(): Promise<void> {
    const listener = this.listener;
    this.listener = undefined;
    document.body.classList.remove(SCANNING_CLASS);
    if (listener === undefined) return;
    await listener.remove();
    await MlKitScanner.stopScan();
  }

  async toggleTorch(): Promise<boolean> {
    if (this.listener === undefined) return false;
    const { available } = await MlKitScanner.isTorchAvailable();
    if (available) await MlKitScanner.toggleTorch();
    return available;
  }
}
