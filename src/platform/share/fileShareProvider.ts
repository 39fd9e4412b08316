/*
 * Selects the native share in the app shell; the browser's version is given the cache file store
 * to read from.
 */
import { cacheFileStoreProvider } from '../files/filesProviders';
import { platformServiceProvider } from '../platformProviders';
import { browserFileShare } from './browserFileShare';
import { capacitorFileShare } from './capacitorFileShare';
import type { FileShare } from './fileShare';

export const fileShareProvider = platformServiceProvider<FileShare>(
  'fileShareProvider',
  () => capacitorFileShare,
  (ref) => browserFileShare(ref.read(cacheFileStoreProvider)),
);
