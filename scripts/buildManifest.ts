// The build's manifest (which chunk imports which) is for the size check and the bench, not for
// the phone: it names every source path, so it is kept beside the build instead of in it, where
// it would be served and packaged with the app.
import { existsSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export interface ManifestChunk {
  file: string;
  name?: string;
  css?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** Where the manifest of the build in `outDir` is kept: "dist" has "dist.manifest.json". */
export const buildManifestPath = (outDir: string): string => `${outDir}.manifest.json`;

/** Moves the manifest Vite writes into the build out of it once the build is written. */
export function manifestBesideBuildPlugin(): Plugin {
  return {
    name: 'ovt-manifest-beside-build',
    apply: 'build',
    writeBundle({ dir }) {
      if (dir === undefined) return;
      const written = join(dir, '.vite', 'manifest.json');
      if (!existsSync(written)) return;
      renameSync(written, buildManifestPath(dir));
      rmSync(join(dir, '.vite'), { recursive: true });
    },
  };
}

/** The manifest of the build in `dir`; one built without the plugin keeps it inside. */
export function readBuildManifest(dir: string): Manifest {
  const beside = buildManifestPath(dir);
  const path = existsSync(beside) ? beside : join(dir, '.vite', 'manifest.json');
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}
