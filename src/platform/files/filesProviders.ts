/*
 * Provides the cache store and the file saver, each from a Capacitor factory and a browser
 * factory. The browser's cache store is chosen by feature detection when its factory runs.
 */
import { platformServiceProvider } from '../platformProviders';
import { capacitorFileSaver } from './capacitorFileSaver';
import { capacitorFileStore } from './capacitorFileStore';
import { browserFileSaver, type FileSaver } from './fileSaver';
import type { FileStore } from './fileStore';
import { MemoryFileStore } from './memoryFileStore';
import { OpfsFileStore } from './opfsFileStore';

function browserCacheStore(): FileStore {
  // Chromium has an origin-private file system; elsewhere the cache lasts as long as the page.
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    // The arrow keeps `navigator.storage` as the receiver and puts off asking for the root until
    // the store needs it.
    return new OpfsFileStore(() => navigator.storage.getDirectory());
  }
  return new MemoryFileStore();
}

/** The app's cache directory. */
export const cacheFileStoreProvider = platformServiceProvider<FileStore>(
  'cacheFileStoreProvider',
  () => capacitorFileStore,
  browserCacheStore,
);

export const fileSaverProvider = platformServiceProvider<FileSaver>(
  'fileSaverProvider',
  () => capacitorFileSaver,
  () => browserFileSaver,
);
