import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { installStandInServer } from '../../mock/testing/standInServer';
import { DEMO_FILES_PATH } from '../../mock/routes/files';
import { MemoryFileStore } from '../platform/files/memoryFileStore';
import { FILE_SHARE_CACHE_ROOT, FileShareCache, type CacheDownload } from './fileShareCache';
import { DownloadClient } from './remoteFileClient';
import { FileShareCacheInvalidatedException } from './remoteFileErrors';

const { standIn, server } = installStandInServer();

const origin = 'http://files.test';
const fileUrl = (name: string) => new URL(`${origin}${DEMO_FILES_PATH}/${name}`);
const PDF = new TextEncoder().encode('%PDF-1.4 tiny');

function setUp() {
  const store = new MemoryFileStore();
  const cache = new FileShareCache(store, vi.fn());
  // The generation is read when this is called, so a download started after a clear belongs to the
  // new generation. The fields of more are spread last and replace the defaults.
  const download = (uri: URL, fileName: string, more: Partial<CacheDownload> = {}) =>
    cache.cacheFileForShare({
      client: new DownloadClient(),
      generation: cache.fileShareCacheGeneration,
      fileName,
      onProgress: () => undefined,
      throwIfCancelled: () => undefined,
      uri,
      ...more,
    });
  const filesUnder = async (path: string): Promise<string[]> => {
    // A root that was never created, or was deleted by a clear, counts as holding no files.
    if (!(await store.stat(path))) return [];
    const entries = await store.list(path);
    const nested = await Promise.all(
      entries.map((e) => (e.kind === 'file' ? Promise.resolve([e.path]) : filesUnder(e.path))),
    );
    // Nested calls return flat lists already, so flattening one level is enough at any depth.
    return nested.flat();
  };
  const filesUnderRoot = () => filesUnder(FILE_SHARE_CACHE_ROOT);
  const gets = () => standIn.requests().filter((r) => r.method === 'GET');
  return { store, cache, download, filesUnderRoot, gets };
}

/** A body whose connection drops after the first chunk, as Chromium reports it. */
function brokenBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(PDF);
      controller.error(new TypeError('network error'));
    },
  });
}

describe('FileShareCache', () => {
  it('downloads a URL once for two requests started together, and names the folder by its digest', async () => {
    const { store, download, gets } = setUp();
    // Both calls have the same generation and URL, hence the same key. The cache looks up the key
    // and enters its pending download without a wait in between, so the later call finds the
    // earlier one's promise.
    const [first, second] = await Promise.all([
      download(fileUrl('sample.pdf'), '合同.pdf'),
      download(fileUrl('sample.pdf'), '合同.pdf'),
    ]);

    expect(second).toEqual(first);
    expect(gets()).toHaveLength(1);
    // SHA-256 gives 32 bytes, written as two hex digits each: 64 in all.
    expect(first.path).toMatch(new RegExp(`^${FILE_SHARE_CACHE_ROOT}/[0-9a-f]{64}/合同\\.pdf$`));
    expect(new TextDecoder().decode((await store.readAll(first.path)).subarray(0, 5))).toBe(
      '%PDF-',
    );
  });

  it('reuses a cached file under a newly asked name without a second request', async () => {
    const { store, cache, download, gets } = setUp();
    const uri = fileUrl('sample.png');
    const first = await download(uri, '图片.png');
    const again = await cache.cachedFileForShare(cache.fileShareCacheGeneration, '新名字.png', uri);

    expect(again?.name).toBe('新名字.png');
    // The file was renamed, not copied, so its old path is gone and the next download finds it
    // under the new name.
    expect(await store.stat(first.path)).toBeUndefined();
    expect((await download(uri, '新名字.png')).path).toBe(again?.path);
    expect(gets()).toHaveLength(1);
  });

  it('drops a cached file that fails its check and fetches the URL again', async () => {
    const { store, cache, download, gets } = setUp();
    const uri = fileUrl('sample.pdf');
    const { path } = await download(uri, 'a.pdf');
    // Overwritten in place: the content no longer suits a .pdf name, so the lookup removes the
    // file and the next download has to send a second GET.
    await store.writeFile(path, new TextEncoder().encode('not a pdf'));

    expect(await cache.cachedFileForShare(cache.fileShareCacheGeneration, 'a.pdf', uri)).toBe(
      undefined,
    );
    await download(uri, 'a.pdf');
    expect(gets()).toHaveLength(2);
  });

  // The check goes by the asked name, not by the URL: sample.png is served well and still fails
  // when it is asked for as x.pdf.
  it.each([
    ['404 with an envelope', 'missing.pdf', 'x.pdf', '下载失败：文件不存在'],
    ['404 with HTML', 'missing.html', 'x.pdf', '下载失败：HTTP 404'],
    ['200 with an error envelope', 'expired.pdf', 'x.pdf', '下载失败：文件链接已过期'],
    ['PDF name over other content', 'sample.png', 'x.pdf', '下载失败：PDF 文件内容无效'],
  ])('fails a %s with its text and keeps nothing', async (_case, file, name, text) => {
    const { download, filesUnderRoot } = setUp();
    await expect(download(fileUrl(file), name)).rejects.toThrow(text);
    // Only files are listed. The URL's folder is made before the request is sent and may stay
    // behind empty.
    expect(await filesUnderRoot()).toEqual([]);
  });

  // The short body brings 800 of 1000 announced bytes and fails the comparison after the last
  // chunk. The broken one announces no length, so only the failing read can reveal it.
  it.each<[string, BodyInit, Record<string, string>, string]>([
    ['an empty body', '', {}, '下载失败：文件内容为空'],
    ['a short body', 'x'.repeat(800), { 'Content-Length': '1000' }, '下载失败：文件内容不完整'],
    ['a body broken off on its way', brokenBody(), {}, '下载失败：文件内容不完整'],
    ['an envelope without a message', '{"code":1}', {}, '下载失败：服务端返回错误信息'],
  ])('fails %s with its text and keeps nothing', async (_case, body, headers, text) => {
    const { download, filesUnderRoot } = setUp();
    server.use(http.get(`${origin}/answer`, () => new HttpResponse(body, { headers })));
    await expect(download(new URL(`${origin}/answer`), 'x.bin')).rejects.toThrow(text);
    expect(await filesUnderRoot()).toEqual([]);
  });

  it('keeps a body longer than its Content-Length, as a compressed answer arrives', async () => {
    const { download } = setUp();
    server.use(
      http.get(
        `${origin}/compressed`,
        () => new HttpResponse(PDF, { headers: { 'Content-Length': '5' } }),
      ),
    );
    const progress: [number, number | undefined][] = [];
    await download(new URL(`${origin}/compressed`), 'c.pdf', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    // 13 bytes arrive where 5 were announced. Once the count passes 5 the total is reported as
    // undefined, and as 13 is not below 5 the file does not count as incomplete.
    expect(progress.at(-1)).toEqual([PDF.length, undefined]);
  });

  it('refuses an address that is not a web address', async () => {
    const { download, gets } = setUp();
    await expect(download(new URL('file:///etc/hosts'), 'hosts')).rejects.toThrow('资源地址无效');
    expect(gets()).toEqual([]);
  });

  it('aborts a running download when cleared and leaves neither part nor file', async () => {
    const { cache, download, filesUnderRoot } = setUp();
    let firstChunk!: () => void;
    const started = new Promise<void>((resolve) => (firstChunk = resolve));
    const running = download(fileUrl('slow.zip'), 'big.zip', {
      // The report of 0 bytes made before the first read is passed over. The first one above 0
      // follows a write, so by then the part file exists and the clear meets a running transfer.
      onProgress: (received) => received > 0 && firstChunk(),
    });
    await started;
    expect(await filesUnderRoot()).toHaveLength(1); // the part file

    expect(await cache.clearFileShareCache()).toBe(true);
    // Clearing raises the generation before it closes the client, so whatever error ends the
    // transfer reaches the caller as the invalidation.
    await expect(running).rejects.toBeInstanceOf(FileShareCacheInvalidatedException);
    expect(await filesUnderRoot()).toEqual([]);
    // A request of the new generation does not join the aborted one.
    await expect(download(fileUrl('sample.pdf'), 'a.pdf')).resolves.toBeDefined();
  });

  it('counts every file under the root, part files included', async () => {
    const { store, cache } = setUp();
    expect(await cache.fileShareCacheSizeBytes()).toBe(0);
    await store.writeFile(`${FILE_SHARE_CACHE_ROOT}/k1/a.bin`, new Uint8Array(10));
    await store.writeFile(`${FILE_SHARE_CACHE_ROOT}/k2/b.bin.part`, new Uint8Array(5));
    await store.writeFile('elsewhere/c.bin', new Uint8Array(7));
    // 10 + 5: the part file counts, the 7 bytes outside the root do not.
    expect(await cache.fileShareCacheSizeBytes()).toBe(15);
  });

  it('answers false and reports when the cache cannot be deleted', async () => {
    const store = new MemoryFileStore();
    const reportError = vi.fn();
    const cache = new FileShareCache(store, reportError);
    // The clear calls remove only when the root exists, so a file must be there for the failure to
    // happen.
    await store.writeFile(`${FILE_SHARE_CACHE_ROOT}/k/a.bin`, new Uint8Array(1));
    vi.spyOn(store, 'remove').mockRejectedValueOnce(new Error('busy'));

    expect(await cache.clearFileShareCache()).toBe(false);
    expect(reportError).toHaveBeenCalledWith('无法清理文件分享缓存');
  });

  it('moves URL folders of the legacy layout up to the root', async () => {
    const { store, cache } = setUp();
    const root = FILE_SHARE_CACHE_ROOT;
    await store.writeFile(`${root}/old/k1/a.pdf`, PDF);
    await store.writeFile(`${root}/old/k2/b.pdf`, PDF);
    await store.writeFile(`${root}/k2/kept.pdf`, PDF);

    // Asking for the size resolves the cache folder first, and that runs the move.
    await cache.fileShareCacheSizeBytes();
    const names = async (path: string) => (await store.list(path)).map((e) => e.name).sort();
    // k1 was free at the root and moved up. k2 was taken, so its old copy was deleted and kept.pdf
    // stayed. The container folder old went last.
    expect(await names(root)).toEqual(['k1', 'k2']);
    expect(await names(`${root}/k1`)).toEqual(['a.pdf']);
    expect(await names(`${root}/k2`)).toEqual(['kept.pdf']);
  });
});
