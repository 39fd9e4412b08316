import {
  CAMERA_IN_USE,
  NO_CAMERA,
  ScannerStartFailure,
  type BarcodeScanner,
  type ScannedBarcode,
} from './barcodeScanner';

type QrDecoder = typeof import('jsqr').default;

// A frame every so often is plenty for a label held still, and spares the battery.
const FRAME_INTERVAL_MS = 120;
// Frames are read at this width at most: enough for a label, cheap to decode.
const MAX_FRAME_WIDTH = 640;

/** What a camera track tells of its torch, where the browser knows of one. */
interface TorchCapabilities {
  readonly torch?: boolean;
}

// Fetched on first use: most of the scan page's weight, and the Android build scans with ML Kit.
let decoder: Promise<QrDecoder> | undefined;
function loadDecoder(): Promise<QrDecoder> {
  decoder ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      decoder = undefined; // the next start fetches it again
      throw error;
    },
  );
  return decoder;
}

// The names `getUserMedia` and `play` fail with, by what the user can do about them. A refused
// permission is left to the page's general text, which asks for it.
const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  NotFoundError: NO_CAMERA,
  OverconstrainedError: NO_CAMERA,
  NotReadableError: CAMERA_IN_USE,
  AbortError: CAMERA_IN_USE,
};

function startFailure(error: unknown): ScannerStartFailure {
  return new ScannerStartFailure(
    error instanceof DOMException ? FAILURE_TEXTS[error.name] : undefined,
  );
}

/** The web camera through `getUserMedia`, its frames read by a QR decoder loaded on first use. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  private stream?: MediaStream;
  private timer?: ReturnType<typeof setTimeout>;
  private torchOn = false;
  /** Raised by every start and stop, so a camera granted after a stop is turned off at once. */
  private run = 0;

  async start(
    view: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<void> {
    await this.stop();
    const run = ++this.run;
    // Without a secure origin or a camera stack the browser offers no `mediaDevices` at all.
    if (navigator.mediaDevices === undefined) throw new ScannerStartFailure(NO_CAMERA);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      throw startFailure(error);
    }
    if (run !== this.run) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    view.replaceChildren(video);
    let decode: QrDecoder;
    try {
      [decode] = await Promise.all([loadDecoder(), video.play()]);
    } catch (error) {
      await this.stop();
      throw startFailure(error);
    }
    this.readFrames(run, video, decode, onDetect);
  }

  stop(): Promise<void> {
    this.run++;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.torchOn = false;
    return Promise.resolve();
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (track === undefined || capabilities?.torch !== true) return false;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({
      advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet],
    });
    return true;
  }

  private readFrames(
    run: number,
    video: HTMLVideoElement,
    decode: QrDecoder,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): void {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const next = () => {
      if (run !== this.run || context === null) return;
      const scale = Math.min(1, MAX_FRAME_WIDTH / (video.videoWidth || 1));
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      if (canvas.width > 0 && canvas.height > 0) {
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(frame.data, frame.width, frame.height, {
          inversionAttempts: 'dontInvert',
        });
        if (code !== null) onDetect([{ rawValue: code.data }]);
      }
      if (run === this.run) this.timer = setTimeout(next, FRAME_INTERVAL_MS);
    };
    next();
  }
}
