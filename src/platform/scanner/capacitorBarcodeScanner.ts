import { BarcodeScanner as MlKitScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScannerStartFailure, type BarcodeScanner, type ScannedBarcode } from './barcodeScanner';

// The native preview shows behind the web view, which turns see-through while it runs.
const SCANNING_CLASS = 'barcode-scanner-active';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/** The device camera through the ML Kit plugin's live scan, with its bundled model. */
export class CapacitorBarcodeScanner implements BarcodeScanner {
  private listener?: PluginListenerHandle;

  async start(
    _view: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<void> {
    await this.stop();
    const { camera } = await MlKitScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScannerStartFailure();
    try {
      this.listener = await MlKitScanner.addListener('barcodesScanned', ({ barcodes }) =>
        onDetect(barcodes.map(({ rawValue }) => ({ rawValue }))),
      );
      document.body.classList.add(SCANNING_CLASS);
      await MlKitScanner.startScan();
    } catch (error) {
      await this.stop();
      throw new ScannerStartFailure(messageOf(error));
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

  async toggleTorch(): Promise<void> {
    if (this.listener === undefined) return;
    const { available } = await MlKitScanner.isTorchAvailable();
    if (available) await MlKitScanner.toggleTorch();
  }
}
