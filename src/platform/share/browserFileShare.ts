/*
 * Offers a file to the browser's share sheet, or downloads it where sharing is not possible.
 * Cached files are first read whole from the store and then take the same path as files in memory.
 */
import { downloadInBrowser } from '../files/fileSaver';
import { lastSegment, type FileStore } from '../files/fileStore';
import type { FileShare, SharedFile } from './fileShare';

const dismissed = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function shareFile({ fileName, bytes, mimeType }: SharedFile): Promise<void> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
  // Having `canShare` is not enough: the browser may still refuse this particular file.
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
    downloadInBrowser(bytes, fileName, mimeType);
    return;
  }
  try {
    await navigator.share({ files: [file], title: fileName });
  } catch (error) {
    // Closing the share sheet rejects with `AbortError` and counts as a normal end.
    if (!dismissed(error)) throw error;
  }
}

/** Web Share with files where the browser has it, else a download. */
export function browserFileShare(store: FileStore): FileShare {
  return {
    async shareCachedFile(path, mimeType) {
      await shareFile({ fileName: lastSegment(path), bytes: await store.readAll(path), mimeType });
    },
    shareFile,
  };
}
