// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/files/memoryFileStore';
import { closeAllOvtOverlays } from '../widgets/ovtOverlay';
import '../widgets/testRender';
import { FileShareCache } from './fileShareCache';
import { downloadWithProgressDialog } from './remoteFileProgressDialog';

const SLOW_FILE = 'http://files.test/slow.zip';
/**
 * Exactly 1024 bytes, so the first chunk reads "1.0KB" in the dialog.
 */
const CHUNK = new Uint8Array(1024);

/** A file that arrives one chunk every 50 ms and would take seconds. */
const server = setupServer(
  http.get(SLOW_FILE, () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The stream calls `pull` when it wants more data. At 50 ms a chunk, 100 chunks last about
      // five seconds, which leaves the transfer open while the test closes the dialog.
      async pull(controller) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        // The counter rises after the comparison: pulls 1 to 100 each send a chunk and the next
        // one ends the body.
        if (sent++ < 100) controller.enqueue(CHUNK);
        else controller.close();
      },
    });
    return new HttpResponse(body, { headers: { 'Content-Length': String(100 * CHUNK.length) } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('downloadWithProgressDialog', () => {
  it('stops the download when its dialog is closed from outside, as at a sign-out', async () => {
    const cache = new FileShareCache(new MemoryFileStore());
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let download!: ReturnType<typeof downloadWithProgressDialog>;
    act(() => {
      download = downloadWithProgressDialog(cache, {
        generation: cache.fileShareCacheGeneration,
        fileName: 'big.zip',
        uri: new URL(SLOW_FILE),
      });
    });
    // Waits for received bytes to show, proof that both the dialog and the transfer are running.
    await expect.poll(() => document.body.textContent).toContain('已下载 1.0KB');
    act(() => closeAllOvtOverlays());
    // Closing the overlays gives the dialog no result, which cancels the controller; a cancelled
    // download answers undefined and does not reject.
    await expect(download).resolves.toBeUndefined();
    expect(await cache.fileShareCacheSizeBytes()).toBe(0);
  });
});
