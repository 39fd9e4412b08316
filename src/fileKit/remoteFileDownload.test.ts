import { describe, expect, it } from 'vitest';
import { DEMO_FILES_PATH } from '../../mock/routes/files';
import { installStandIn } from '../../mock/testing/standInServer';
import { MemoryFileStore } from '../platform/files/memoryFileStore';
import { FileShareCache } from './fileShareCache';
import {
  DownloadProgressController,
  downloadIntoCache,
  downloadPercentText,
  downloadProgress,
  downloadProgressMessage,
  formatBytes,
} from './remoteFileDownload';

installStandIn();

describe('download progress texts', () => {
  // One decimal appears only below 100 of a unit: 153,600 / 1024 is exactly 150, so "150KB", while
  // 1,500,000 bytes are about 1,465 KB, pass into MB and read "1.4MB".
  it.each([
    [500, '500B'],
    [2048, '2.0KB'],
    [153_600, '150KB'],
    [1_500_000, '1.4MB'],
    [200 * 1024 * 1024, '200MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('shows received over total with a whole percentage, or received alone', () => {
    // 512,000 / 1,500,000 is about 0.341, hence "34%".
    const known = { received: 512_000, total: 1_500_000, cancelling: false };
    expect(downloadProgressMessage(known)).toBe('已下载 500KB / 1.4MB');
    expect(downloadPercentText(downloadProgress(known)!)).toBe('34%');

    const unknown = { received: 2048, cancelling: false };
    expect(downloadProgress(unknown)).toBeUndefined();
    expect(downloadProgressMessage(unknown)).toBe('已下载 2.0KB');
  });
});

describe('downloadIntoCache', () => {
  it('stops at the user cancel, ignores later progress and keeps no file', async () => {
    const cache = new FileShareCache(new MemoryFileStore());
    const controller = new DownloadProgressController();
    // Resolves once some bytes are counted, so the cancel below hits a transfer that is under way
    // and not one yet to start.
    const firstChunk = new Promise<void>((resolve) =>
      controller.subscribe((state) => state.received > 0 && resolve()),
    );
    const running = downloadIntoCache(
      cache,
      {
        generation: cache.fileShareCacheGeneration,
        fileName: 'big.zip',
        uri: new URL(`http://files.test${DEMO_FILES_PATH}/slow.zip`),
      },
      controller,
    );
    await firstChunk;
    controller.cancel();
    const seen = controller.state;
    controller.update(999_999, 1);

    await expect(running).resolves.toBeUndefined();
    // `toBe` compares identity: an update after the cancel returns before `setState`, so even the
    // state object is the same one.
    expect(controller.state).toBe(seen);
    expect(seen.cancelling).toBe(true);
    expect(await cache.fileShareCacheSizeBytes()).toBe(0);
  });
});
