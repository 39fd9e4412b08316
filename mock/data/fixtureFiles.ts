import { readFileSync } from 'node:fs';

/** The bytes of a file in mock/fixtures. */
export const fixtureBytes = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));

/** Where the downloadable fixtures are served, as a file host would. */
export const DEMO_FILES_PATH = '/admin/demo-files';

/**
 * The served fixture a seeded file of this type downloads as: a picture, a video, an archive
 * (the slow one), else a PDF.
 */
export function demoFileFor(contentType: string): string {
  const [kind] = contentType.split('/');
  const name =
    kind === 'image'
      ? 'sample.png'
      : kind === 'video'
        ? 'sample.webm'
        : contentType === 'application/zip'
          ? 'slow.zip'
          : 'sample.pdf';
  return `${DEMO_FILES_PATH}/${name}`;
}
