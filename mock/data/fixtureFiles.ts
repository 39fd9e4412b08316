import { readFileSync } from 'node:fs';

/** The bytes of a file in mock/fixtures. */
export const fixtureBytes = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));

/** Where the downloadable fixtures are served, as a file host would. */
export const DEMO_FILES_PATH = '/admin/demo-files';
