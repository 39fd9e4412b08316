/*
 * Checks which reason the browser scanner gives when it cannot start, and what its torch answers
 * when idle. `failureOf` swaps in a `navigator` with the given `mediaDevices`, starts a new
 * scanner and returns its failure for the case to compare. These starts all fail before the view
 * is touched, so an empty object can stand in for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_IN_USE, NO_CAMERA, ScannerStartFailure } from './barcodeScanner';
import { BrowserBarcodeScanner } from './browserBarcodeScanner';

// Puts the real `navigator` back, so one case's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/** How the scanner's start fails under a browser offering these `mediaDevices`. */
async function failureOf(mediaDevices: object | undefined): Promise<ScannerStartFailure> {
  vi.stubGlobal('navigator', { mediaDevices });
  const started = new BrowserBarcodeScanner().start({} as HTMLElement, () => undefined);
  // A start that succeeds yields undefined here, which then fails the instance check instead of
  // passing unnoticed.
  const failure = await started.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ScannerStartFailure);
  return failure as ScannerStartFailure;
}

/**
 * The rejection is created only when the scanner asks for the camera, so it is handled as soon as
 * it exists.
 */
const refusing = (error: Error) => ({ getUserMedia: () => Promise.reject(error) });

describe('BrowserBarcodeScanner', () => {
  // The scanner goes by the name of a `DOMException`, not its message; a plain `Error` has no
  // wording even if its text sounds like a camera fault.
  it.each([
    ['no camera', new DOMException('Requested device not found', 'NotFoundError'), NO_CAMERA],
    ['no camera to match', new DOMException('Overconstrained', 'OverconstrainedError'), NO_CAMERA],
    [
      'a camera in use',
      new DOMException('Could not start video source', 'NotReadableError'),
      CAMERA_IN_USE,
    ],
    [
      'a start broken off',
      new DOMException('Starting videoinput failed', 'AbortError'),
      CAMERA_IN_USE,
    ],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), undefined],
    ['an engine failure of its own', new Error('Invalid state'), undefined],
  ])('words %s in Chinese, or leaves it to the page', async (_, error, text) => {
    const failure = await failureOf(refusing(error));
    expect(failure.scannerMessage).toBe(text);
  });

  it('tells a browser without camera access as no camera', async () => {
    expect((await failureOf(undefined)).scannerMessage).toBe(NO_CAMERA);
  });

  it('answers that no torch was toggled while no camera runs', async () => {
    await expect(new BrowserBarcodeScanner().toggleTorch()).resolves.toBe(false);
  });
});
