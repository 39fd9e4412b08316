import { Capacitor } from '@capacitor/core';
import { provider } from '../../store/providers/provider';
import { cacheFileStoreProvider } from '../files/filesProviders';
import { browserFileShare } from './browserFileShare';
import { capacitorFileShare } from './capacitorFileShare';
import type { FileShare } from './fileShare';

export const fileShareProvider = provider<FileShare>(
  (ref) =>
    Capacitor.isNativePlatform()
      ? capacitorFileShare
      : browserFileShare(ref.read(cacheFileStoreProvider)),
  { name: 'fileShareProvider' },
);
