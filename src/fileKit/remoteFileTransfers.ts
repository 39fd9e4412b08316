import { fileSaverProvider } from '../platform/files/filesProviders';
import type { FileSaver } from '../platform/files/fileSaver';
import type { FileShare, SharedFile } from '../platform/share/fileShare';
import { fileShareProvider } from '../platform/share/fileShareProvider';
import { provider } from '../store/providers/provider';
import { fileShareCacheProvider, type FileShareCache } from './fileShareCache';
import { validateDownloadedFile } from './remoteFileChecks';
import { FileKitError, SAVE_CANCELLED_MESSAGE } from './remoteFileErrors';
import { mimeTypeTextForFileName, sanitizeFileName } from './remoteFileNames';

/** The device services behind the file sheets. */
export interface FileKit {
  readonly cache: FileShareCache;
  readonly saver: FileSaver;
  readonly share: FileShare;
}

export const fileKitProvider = provider<FileKit>(
  (ref) => ({
    cache: ref.read(fileShareCacheProvider),
    saver: ref.read(fileSaverProvider),
    share: ref.read(fileShareProvider),
  }),
  { name: 'fileKitProvider' },
);

/** A file held in memory: its name already clean. */
export type DownloadedFile = SharedFile;

/** Checks the bytes and names them with the clean form of the name. */
export function createDownloadedFile(bytes: Uint8Array, name: string): DownloadedFile {
  const fileName = sanitizeFileName(name);
  validateDownloadedFile(bytes, fileName);
  return { fileName, bytes, mimeType: mimeTypeTextForFileName(fileName) };
}

/** The saved location; fails with "已取消保存" when the user dismisses the dialog. */
export async function saveDownloadedFile(
  saver: FileSaver,
  bytes: Uint8Array,
  fileName: string,
): Promise<string> {
  const file = createDownloadedFile(bytes, fileName);
  const path = await saver.save(file.bytes, file.fileName, file.mimeType);
  if (path === undefined) throw new FileKitError(SAVE_CANCELLED_MESSAGE);
  return path;
}

export async function shareDownloadedFile(share: FileShare, file: DownloadedFile): Promise<void> {
  validateDownloadedFile(file.bytes, file.fileName);
  await share.shareFile(file);
}
