import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

// A raw Y4M video of QR labels, for Chromium's fake camera to play in a loop.

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
const QUIET_ZONE = 4;

/** The luma plane of one frame: the label's modules black on white, centred. */
function labelFrame(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * QUIET_ZONE) / 1.3);
  const left = Math.floor((WIDTH - modules.size * cell) / 2);
  const top = Math.floor((HEIGHT - modules.size * cell) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let y = 0; y < modules.size * cell; y++) {
    for (let x = 0; x < modules.size * cell; x++) {
      if (modules.get(Math.floor(y / cell), Math.floor(x / cell))) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  return luma;
}

/** Writes a video showing each label for `seconds`, in turn, and answers its path. */
export function writeLabelVideo(path: string, labels: readonly string[], seconds = 2): string {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frameMark = Buffer.from('FRAME\n');
  const parts: Uint8Array[] = [
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (const label of labels) {
    const luma = labelFrame(label);
    for (let i = 0; i < seconds * FPS; i++) parts.push(frameMark, luma, chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
