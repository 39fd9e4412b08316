/*
 * Runs the ML Kit scanner against a mocked plugin, with no device behind it. `beforeEach` sets up
 * answers under which a start succeeds, and each failure case changes one of them. `started` then
 * runs the scanner and turns a rejection into a value the case can inspect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_CAMERA, ScannerStartFailure } from './barcodeScanner';
import { CapacitorBarcodeScanner } from './capacitorBarcodeScanner';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise use the
 * constant before it is initialised.
 */
const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(),
  requestPermissions: vi.fn(),
  addListener: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
  isTorchAvailable: vi.fn(),
  toggleTorch: vi.fn(),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin }));

beforeEach(() => {
  // Every start begins with a stop, which removes a class from the body, so even the failing cases
  // need a `document`.
  vi.stubGlobal('document', { body: { classList: { add: vi.fn(), remove: vi.fn() } } });
  // Setting each answer again undoes what the previous case changed.
  plugin.isSupported.mockResolvedValue({ supported: true });
  plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
  // The scanner keeps this handle as its sign of running and awaits `remove` when it stops, as
  // after a failed `startScan`.
  plugin.addListener.mockResolvedValue({ remove: () => Promise.resolve() });
  plugin.startScan.mockResolvedValue(undefined);
  plugin.stopScan.mockResolvedValue(undefined);
  plugin.isTorchAvailable.mockResolvedValue({ available: true });
  plugin.toggleTorch.mockResolvedValue(undefined);
});

/**
 * Gives undefined for a successful start; pass a scanner to go on using it afterwards.
 */
const started = (scanner = new CapacitorBarcodeScanner()) =>
  scanner
    .start({} as HTMLElement, () => undefined)
    .then(
      () => undefined,
      (error: unknown) => error as ScannerStartFailure,
    );

describe('CapacitorBarcodeScanner', () => {
  // The changes are functions because the table is built before `beforeEach` runs, which would
  // overwrite answers set directly.
  it.each([
    [
      'a device without a camera',
      () => plugin.isSupported.mockResolvedValue({ supported: false }),
      NO_CAMERA,
    ],
    [
      'a refused permission',
      () => plugin.requestPermissions.mockResolvedValue({ camera: 'denied' }),
      undefined,
    ],
    [
      'the plugin failing in English',
      () => plugin.startScan.mockRejectedValue(new Error('Camera is in use')),
      undefined,
    ],
  ])('words %s in Chinese, or leaves it to the page', async (_, arrange, text) => {
    arrange();
    const failure = await started();
    expect(failure).toBeInstanceOf(ScannerStartFailure);
    expect(failure?.scannerMessage).toBe(text);
  });

  it('answers whether the running camera had a torch to toggle', async () => {
    const scanner = new CapacitorBarcodeScanner();
    await expect(scanner.toggleTorch()).resolves.toBe(false);
    await started(scanner);
    await expect(scanner.toggleTorch()).resolves.toBe(true);
    plugin.isTorchAvailable.mockResolvedValue({ available: false });
    await expect(scanner.toggleTorch()).resolves.toBe(false);
    // Of the three requests only the second reaches the plugin: the first finds no listener, the
    // third no torch.
    expect(plugin.toggleTorch).toHaveBeenCalledTimes(1);
  });
});
