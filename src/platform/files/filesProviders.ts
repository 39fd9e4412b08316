import { Capacitor } from '@capacitor/core';
import { provider } from '../../store/providers/provider';
import { capacitorFileSaver } from './capacitorFileSaver';
import { capacitorFileStore } from './capacitorFileStore';
import { browserFileSaver, type FileSaver } from './fileSaver';
import type { FileStore } from './fileStore';
import { MemoryFileStore } from './memoryFileStore';
import { OpfsFileStore } from './opfsFileStore';

const native = () => Capacitor.isNativePlatform();

function browserCacheStore(): FileStore {
  // Chromium has an origin-private file system; elsewhere the cache lasts as long as the page.
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return new OpfsFileStore(() => navigator.storage.getDirectory());
  }
  return new MemoryFileStore();
}

/** The app's cache directory. */
export const cacheFileStoreProvider = provider<FileStore>(
  () => (native() ? capacitorFileStore : browserCacheStore()),
  { name: 'cacheFileStoreProvider' },
);

export const fileSaverProvider = provider<FileSaver>(
  () => (native() ? capacitorFileSaver : browserFileSaver),
  { name: 'fileSaverProvider' },
);
