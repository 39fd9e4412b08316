import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { filePathOfUri } from './capacitorFileStore';
import type { FileSaver } from './fileSaver';

/**
 * Writes into the device's public Documents folder: the installed plugins offer no system save
 * dialog, so there is no place to choose and nothing to cancel.
 */
export const capacitorFileSaver: FileSaver = {
  async save(bytes, fileName) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      directory: Directory.Documents,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return filePathOfUri(uri);
  },
};
