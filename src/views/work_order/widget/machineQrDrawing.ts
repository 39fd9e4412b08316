import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';

// Four modules of white around the symbol, as readers expect.
const QUIET_ZONE = 4;

/**
 * Draws `text` as a QR code filling a `side` px square: white ground, black modules whose
 * neighbours melt into one shape with fully rounded outer corners.
 */
export function drawQrCode(
  context: CanvasRenderingContext2D,
  text: string,
  level: QRCodeErrorCorrectionLevel,
  side: number,
): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  const count = modules.size;
  const module = side / (count + 2 * QUIET_ZONE);
  const dark = (row: number, column: number) =>
    row < count && column < count && modules.get(row, column) === 1;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.fillStyle = '#000000';
  context.beginPath();
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (!dark(row, column)) continue;
      const x = (column + QUIET_ZONE) * module;
      const y = (row + QUIET_ZONE) * module;
      const half = module / 2;
      context.moveTo(x + module, y + half);
      context.arc(x + half, y + half, half, 0, 2 * Math.PI);
      // Bridges to the right and below join touching modules without a seam.
      if (dark(row, column + 1)) context.rect(x + half, y, module, module);
      if (dark(row + 1, column)) context.rect(x, y + half, module, module);
    }
  }
  context.fill('nonzero');
}

/** The code as a square PNG image of `side` px; fails when the browser gives no bytes. */
export async function qrPngBytes(text: string, side: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('二维码图片生成失败');
  drawQrCode(context, text, 'M', side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
  if (bytes === undefined || bytes.byteLength === 0) throw new Error('二维码图片生成失败');
  return bytes;
}
