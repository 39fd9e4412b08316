// `npm run android:art`: draws the Android launcher icons and the splash from the brand mark, so
// they follow it when it changes. The files it writes are committed; the build never runs it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { darkTokens, lightTokens } from '#/theme/ovtThemeTokens';

const MARK = 'src/assets/brand/ovt_logo_icon.png';
const RES = 'android/app/src/main/res';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// A launcher icon is 48dp; the legacy grid keeps its shape within the middle 44dp.
const LAUNCHER_DP = 48;
const LEGACY_SHAPE_DP = 44;
// An adaptive icon's layers are 108dp, and every mask shows at least their middle 66dp circle:
// the mark's square is drawn that size, so its glyph stays whole under any mask.
const ADAPTIVE_DP = 108;
const ADAPTIVE_SAFE_DP = 66;
// What of a mask shows at most; the round legacy icon keeps the glyph in the same proportion.
const ADAPTIVE_SHOWN_DP = 72;
// As large as the web splash draws it, so the native splash hands over to the same picture.
const SPLASH_MARK_DP = 104;

type Rgb = readonly [number, number, number];

/** The mark's one colour and its white glyph alone, at the mark's own size. */
async function readMark(): Promise<{ colour: Rgb; glyph: Buffer }> {
  const { data, info } = await sharp(MARK)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = info.width * info.height;
  // The colour is the opaque pixel furthest from white; the glyph's edges blend the two.
  let colour: Rgb = [255, 255, 255];
  for (let i = 0; i < pixels * 4; i += 4) {
    const rgb: Rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (data[i + 3] === 255 && rgb[0] + rgb[1] + rgb[2] < colour[0] + colour[1] + colour[2]) {
      colour = rgb;
    }
  }
  // The glyph's coverage of a pixel, read from the channel in which colour and white differ most.
  const channel = colour.indexOf(Math.min(...colour));
  const floor = colour[channel]!;
  const glyph = Buffer.alloc(pixels * 4, 255);
  for (let i = 0; i < pixels * 4; i += 4) {
    const coverage = Math.min(1, Math.max(0, (data[i + channel]! - floor) / (255 - floor)));
    glyph[i + 3] = Math.round(coverage * data[i + 3]!);
  }
  const png = await sharp(glyph, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
  return { colour, glyph: png };
}

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const resized = (input: Buffer | string, px: number) =>
  sharp(input).resize(px, px, { kernel: 'lanczos3' }).png().toBuffer();

/** A transparent square of `px` with `layers` centred on it, each drawn `size` pixels wide. */
async function centred(
  px: number,
  layers: readonly { input: Buffer | string; size: number }[],
): Promise<Buffer> {
  const drawn = await Promise.all(
    layers.map(async ({ input, size }) => {
      const side = Math.round(size);
      const offset = Math.round((px - side) / 2);
      return { input: await resized(input, side), left: offset, top: offset };
    }),
  );
  return sharp({
    create: { width: px, height: px, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(drawn)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const disc = (colour: Rgb) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">` +
      `<circle cx="256" cy="256" r="256" fill="${hex(colour)}"/></svg>`,
  );

function write(path: string, content: Buffer | string): void {
  const target = join(RES, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${target}`);
}

const colourResource = (name: string, value: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/drawAndroidArt.ts. -->\n` +
  `<resources>\n    <color name="${name}">${value}</color>\n</resources>\n`;

const { colour, glyph } = await readMark();
const glyphShare = ADAPTIVE_SAFE_DP / ADAPTIVE_SHOWN_DP;

for (const [density, scale] of Object.entries(DENSITIES)) {
  const dp = (value: number) => value * scale;
  write(
    `mipmap-${density}/ic_launcher.png`,
    await centred(dp(LAUNCHER_DP), [{ input: MARK, size: dp(LEGACY_SHAPE_DP) }]),
  );
  write(
    `mipmap-${density}/ic_launcher_round.png`,
    await centred(dp(LAUNCHER_DP), [
      { input: disc(colour), size: dp(LEGACY_SHAPE_DP) },
      { input: glyph, size: dp(LEGACY_SHAPE_DP) * glyphShare },
    ]),
  );
  write(
    `mipmap-${density}/ic_launcher_foreground.png`,
    await centred(dp(ADAPTIVE_DP), [{ input: glyph, size: dp(ADAPTIVE_SAFE_DP) }]),
  );
  write(`drawable-${density}/splash_mark.png`, await resized(MARK, dp(SPLASH_MARK_DP)));
}

write('values/ic_launcher_background.xml', colourResource('ic_launcher_background', hex(colour)));
// The page's own background in each mode, as the web splash that follows has it.
write(
  'values/splash_background.xml',
  colourResource('splash_background', lightTokens.pageBackground),
);
write(
  'values-night/splash_background.xml',
  colourResource('splash_background', darkTokens.pageBackground),
);
console.log(`drawn from ${MARK}, its colour ${hex(colour)}`);
