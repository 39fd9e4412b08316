import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../files/base64';
import { cacheFileNativePath } from '../files/capacitorFileStore';
import type { FileShare } from './fileShare';

/** The host app's bridge; its Android side is `FileShareCachePlugin`. */
interface FileShareCachePlugin {
  shareCachedFile(options: { path: string; mimeType: string }): Promise<void>;
}

const fileShareCache = registerPlugin<FileShareCachePlugin>('com.ovt.app/file_share_cache');

// In-memory files are written here (outside the share cache) for the share sheet to read.
const OUTGOING = 'shared_files';

export const capacitorFileShare: FileShare = {
  async shareCachedFile(path, mimeType) {
    await fileShareCache.shareCachedFile({ path: await cacheFileNativePath(path), mimeType });
  },

  async shareFile({ fileName, bytes }) {
    const { uri } = await Filesystem.writeFile({
      path: `${OUTGOING}/${fileName}`,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    try {
      await Share.share({ files: [uri], dialogTitle: fileName });
    } catch (error) {
      // Closing the share sheet is no failure.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
  },
};
