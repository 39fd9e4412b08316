import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, parse } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const MAIN = join(root, 'android/app/src/main');
const RES = join(MAIN, 'res');

/** The plain files of a tar archive by path: as much of the format as the template uses. */
function untar(archive: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (let at = 0; at + 512 <= archive.length;) {
    const field = (from: number, length: number) =>
      archive.toString('utf8', at + from, at + from + length).replace(/\0.*$/s, '');
    const name = field(0, 100);
    if (name === '') break;
    const size = parseInt(field(124, 12).trim(), 8);
    const prefix = field(345, 155);
    if (['0', ''].includes(field(156, 1))) {
      files.set(prefix ? `${prefix}/${name}` : name, archive.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));

const template = untar(
  gunzipSync(
    readFileSync(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz')),
  ),
);
// The pictures; the adaptive icon's XML keeps the template's wiring of its two layers.
const ARTWORK = /\/(ic_launcher|splash)[^/]*\.png$/;

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Launcher icons are 48dp and an adaptive icon's layers 108dp; the splash draws the mark at 104dp.
const PICTURES = [
  ['mipmap', 'ic_launcher', 48],
  ['mipmap', 'ic_launcher_round', 48],
  ['mipmap', 'ic_launcher_foreground', 108],
  ['drawable', 'splash_mark', 104],
] as const;

function pngSize(path: string): readonly [number, number] {
  const bytes = readFileSync(path);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** What a resource folder defines, as "type/name": its files and the entries of its values. */
function definedResources(res: string): string[] {
  return filesUnder(res).flatMap((path) => {
    const { dir, name } = parse(path);
    const type = dir.split('-')[0];
    if (type !== 'values') return [`${type}/${name.replace(/\.9$/, '')}`];
    return [
      ...readFileSync(join(res, path), 'utf8').matchAll(/<(\w+)\b[^>]*\sname="([\w.]+)"/g),
    ].map(([, entry, entryName]) => `${entry}/${entryName}`);
  });
}

describe('Android artwork', () => {
  it("has no launcher icon or splash file of the framework's template", () => {
    const templateArt = [...template]
      .filter(([path]) => path.startsWith('app/src/main/res/') && ARTWORK.test(path))
      .map(([, bytes]) => bytes);
    expect(templateArt.length).toBeGreaterThan(20);
    const copied = filesUnder(RES).filter((path) => {
      const bytes = readFileSync(join(RES, path));
      return templateArt.some((art) => art.equals(bytes));
    });
    expect(copied).toEqual([]);
  });

  it('draws each icon and the splash mark at its size for every density', () => {
    const drawn = Object.keys(DENSITIES).flatMap((density) =>
      PICTURES.map(([kind, name]) => {
        const path = join(RES, `${kind}-${density}`, `${name}.png`);
        return `${kind}-${density}/${name} ${existsSync(path) ? pngSize(path).join('x') : 'missing'}`;
      }),
    );
    const expected = Object.entries(DENSITIES).flatMap(([density, scale]) =>
      PICTURES.map(([kind, name, dp]) => `${kind}-${density}/${name} ${dp * scale}x${dp * scale}`),
    );
    expect(drawn).toEqual(expected);
  });

  it('finds every resource the manifest and the resources refer to', () => {
    // Gradle does not run here, so a dangling reference would first fail on a build machine.
    const xmlFiles = [
      join(MAIN, 'AndroidManifest.xml'),
      ...filesUnder(RES)
        .filter((path) => path.endsWith('.xml'))
        .map((path) => join(RES, path)),
    ];
    const referred = new Set(
      xmlFiles.flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/"@(\w+)\/([\w.]+)"|>@(\w+)\/([\w.]+)</g)].map(
          (match) => `${match[1] ?? match[3]}/${match[2] ?? match[4]}`,
        ),
      ),
    );
    // The app's own resources and those of Capacitor's library, which the build merges in.
    const defined = new Set(
      [RES, join(root, 'node_modules/@capacitor/android/capacitor/src/main/res')].flatMap(
        definedResources,
      ),
    );
    expect([...referred].filter((reference) => !defined.has(reference))).toEqual([]);
    expect(referred).toContain('drawable/splash_mark');
  });
});
