import { platformServiceProvider } from '../platformProviders';
import type { BarcodeScanner } from './barcodeScanner';
import { BrowserBarcodeScanner } from './browserBarcodeScanner';
import { CapacitorBarcodeScanner } from './capacitorBarcodeScanner';

/** A new scanner for each scan page. */
export const barcodeScannerProvider = platformServiceProvider<() => BarcodeScanner>(
  'barcodeScannerProvider',
  () => () => new CapacitorBarcodeScanner(),
  () => () => new BrowserBarcodeScanner(),
);
