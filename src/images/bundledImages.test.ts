/*
 * Holds the image catalogue to the files on disk: each entry's group must be its folder, its key
 * the camel-case file name, and its path an existing file.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, Assets } from './bundledImages';

/**
 * Resolves to the folder above this one and ends in a slash, so a path can be appended directly.
 */
const sourceRoot = fileURLToPath(new URL('..', import.meta.url));

const catalogue = Object.entries(Assets).flatMap(([group, images]) =>
  Object.entries(images).map(([name, asset]: [string, AssetGenImage]) => ({ group, name, asset })),
);

/**
 * "ovt_logo_icon.png" loses its ending and becomes "ovtLogoIcon".
 */
const camelCase = (fileName: string) =>
  fileName.replace(/\.\w+$/, '').replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());

describe('Assets', () => {
  it('holds the twelve images once each', () => {
    expect(new Set(catalogue.map(({ asset }) => asset.path)).size).toBe(12);
  });

  it.each(catalogue)('$group.$name names its own file', ({ group, name, asset }) => {
    const [folder, ...rest] = asset.path.split('/');
    expect(folder).toBe('assets');
    expect(rest.slice(0, -1)).toEqual([group]);
    expect(camelCase(rest.at(-1) ?? '')).toBe(name);
    expect(existsSync(sourceRoot + asset.path)).toBe(true);
    expect(asset.url.endsWith(asset.path)).toBe(true);
  });
});
