import { joinPath, parentPath, type FileStore } from '../platform/files/fileStore';
import { cacheFileStoreProvider } from '../platform/files/filesProviders';
import { readAtMost } from '../platform/files/streamPrefix';
import { provider } from '../store/providers/provider';
import { CHECK_PREFIX_BYTES, downloadErrorText, validateDownloadedFile } from './remoteFileChecks';
import {
  INCOMPLETE_DOWNLOAD_MESSAGE,
  type DownloadClient,
  type RequestHeaders,
} from './remoteFileClient';
import { FileKitError, FileShareCacheInvalidatedException } from './remoteFileErrors';
import { sanitizeFileName } from './remoteFileNames';

/** The share cache's folder inside the app's cache directory. */
export const FILE_SHARE_CACHE_ROOT = 'file_share_cache';
const PART = '.part';

/** A checked file of the cache: its path in the cache directory and its (clean) name. */
export interface CachedFile {
  readonly path: string;
  readonly name: string;
}

export interface CacheDownload {
  readonly client: DownloadClient;
  /** The generation read when the user chose the action. */
  readonly generation: number;
  readonly fileName: string;
  readonly headers?: RequestHeaders;
  readonly onProgress: (received: number, total: number | undefined) => void;
  /** Raises the caller's cancellation failure once the user has cancelled. */
  readonly throwIfCancelled: () => void;
  readonly uri: URL;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The length a good answer will have; unknown when it arrives encoded (compressed). */
function announcedLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/**
 * Remote files kept on disk for saving and sharing: one folder per URL, named by the URL's
 * SHA-256, holding one checked file. A URL is downloaded once; concurrent requests for it share
 * that download. Clearing bumps the generation, which every running request checks after each
 * wait, and aborts the running transfers.
 */
export class FileShareCache {
  private generation = 0;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private readonly activeClients = new Set<DownloadClient>();
  private legacyMigration: Promise<void> | undefined;

  constructor(
    private readonly store: FileStore,
    private readonly reportError: (line: string) => void = (line) => console.error(line),
  ) {}

  /** Read when the user chooses an action, and passed to that action's requests. */
  get fileShareCacheGeneration(): number {
    return this.generation;
  }

  /** The URL's valid cached file, renamed to the asked name; nothing when there is none. */
  async cachedFileForShare(
    generation: number,
    fileName: string,
    uri: URL,
    cacheDirectory?: string,
  ): Promise<CachedFile | undefined> {
    const root = await this.fileShareCacheDirectory(cacheDirectory);
    this.throwIfInvalidated(generation);
    const directory = await this.urlDirectory(root, uri);
    if (!(await this.store.stat(directory))) return undefined;
    this.throwIfInvalidated(generation);
    const safe = sanitizeFileName(fileName);
    const expected = joinPath(directory, safe);
    const found = await this.existingCachedFile(directory, safe);
    this.throwIfInvalidated(generation);
    if (!found || found.path === expected) return found;
    await this.store.remove(expected);
    await this.store.rename(found.path, expected);
    if (generation !== this.generation) {
      await this.store.remove(expected);
      throw new FileShareCacheInvalidatedException();
    }
    return { path: expected, name: safe };
  }

  /** The URL's cached file, downloaded now unless a valid one is there already. */
  async cacheFileForShare(download: CacheDownload): Promise<CachedFile> {
    this.throwIfInvalidated(download.generation);
    const key = `${download.generation}:${await sha256Hex(download.uri.href)}`;
    const running = this.inFlight.get(key);
    if (running) return running;
    const pending = this.cacheOrDownloadFile(download);
    this.inFlight.set(key, pending);
    const forget = () => {
      if (this.inFlight.get(key) === pending) this.inFlight.delete(key);
    };
    pending.then(forget, forget);
    return pending;
  }

  readCachedFile(file: CachedFile): Promise<Uint8Array<ArrayBuffer>> {
    return this.store.readAll(file.path);
  }

  /** Bytes of every file under the cache root, unfinished downloads included. */
  async fileShareCacheSizeBytes(): Promise<number> {
    const root = await this.fileShareCacheDirectory();
    if (!(await this.store.stat(root))) return 0;
    return this.sizeUnder(root);
  }

  /** Aborts running downloads and deletes the cache; false when deleting failed. */
  async clearFileShareCache(): Promise<boolean> {
    this.generation += 1;
    for (const client of [...this.activeClients]) client.close();
    try {
      if (await this.store.stat(FILE_SHARE_CACHE_ROOT))
        await this.store.remove(FILE_SHARE_CACHE_ROOT);
      this.legacyMigration = undefined;
      return true;
    } catch {
      this.reportError('无法清理文件分享缓存');
      return false;
    }
  }

  private async cacheOrDownloadFile(download: CacheDownload): Promise<CachedFile> {
    const { client, generation, fileName, uri } = download;
    let part: string | undefined;
    try {
      const root = await this.fileShareCacheDirectory();
      this.throwIfInvalidated(generation);
      const cached = await this.cachedFileForShare(generation, fileName, uri, root);
      this.throwIfInvalidated(generation);
      if (cached) {
        await this.deletePartFiles(parentPath(cached.path));
        return cached;
      }
      const directory = await this.urlDirectory(root, uri);
      const safe = sanitizeFileName(fileName);
      const target = joinPath(directory, safe);
      part = `${target}${PART}`;
      this.activeClients.add(client);
      try {
        await this.transfer(download, directory, part, safe);
      } finally {
        this.activeClients.delete(client);
      }
      await this.store.remove(target);
      await this.store.rename(part, target);
      if (generation !== this.generation) {
        await this.store.remove(target);
        throw new FileShareCacheInvalidatedException();
      }
      return { path: target, name: safe };
    } catch (error) {
      if (part !== undefined) await this.store.remove(part);
      if (generation !== this.generation) throw new FileShareCacheInvalidatedException();
      throw error;
    }
  }

  /** Streams the answer into the part file and checks it there. */
  private async transfer(
    { client, generation, headers, onProgress, throwIfCancelled, uri }: CacheDownload,
    directory: string,
    part: string,
    safe: string,
  ): Promise<void> {
    await this.store.makeDirectory(directory);
    await this.deletePartFiles(directory);
    this.throwIfInvalidated(generation);
    const response = await client.get(uri, headers);
    if (response.status < 200 || response.status >= 300) {
      const body = await readAtMost(response.body, CHECK_PREFIX_BYTES);
      throw new FileKitError(downloadErrorText(response.status, body));
    }
    const total = announcedLength(response);
    // A length passed by the body means the length was not the body's: show none.
    const shownTotal = (received: number) =>
      total !== undefined && received <= total ? total : undefined;
    const writer = await this.store.openWriter(part);
    const reader = response.body?.getReader();
    let received = 0;
    try {
      onProgress(0, total);
      const next = () => (reader ? client.readChunk(reader) : undefined);
      for (let chunk = await next(); chunk && !chunk.done; chunk = await next()) {
        throwIfCancelled();
        client.throwIfClosed();
        await writer.write(chunk.value);
        received += chunk.value.byteLength;
        onProgress(received, shownTotal(received));
      }
    } finally {
      await writer.close();
      // Lets the connection go when the loop ended early; a no-op after the last chunk.
      void reader?.cancel().catch(() => undefined);
    }
    if (total !== undefined && received < total) {
      throw new FileKitError(INCOMPLETE_DOWNLOAD_MESSAGE);
    }
    throwIfCancelled();
    this.throwIfInvalidated(generation);
    await this.validateCachedFile(part, safe);
    this.throwIfInvalidated(generation);
    throwIfCancelled();
  }

  private async fileShareCacheDirectory(root?: string): Promise<string> {
    if (root !== undefined) {
      await this.migrateLegacyCache(root);
      return root;
    }
    this.legacyMigration ??= this.migrateLegacyCache(FILE_SHARE_CACHE_ROOT);
    const migration = this.legacyMigration;
    try {
      await migration;
    } catch (error) {
      if (this.legacyMigration === migration) this.legacyMigration = undefined;
      throw error;
    }
    return FILE_SHARE_CACHE_ROOT;
  }

  /** Moves URL folders kept one level too deep (inside a container folder) up to the root. */
  private async migrateLegacyCache(root: string): Promise<void> {
    if (!(await this.store.stat(root))) return;
    for (const container of await this.store.list(root)) {
      if (container.kind !== 'directory') continue;
      const nested = (await this.store.list(container.path)).filter((e) => e.kind === 'directory');
      if (nested.length === 0) continue;
      for (const urlDirectory of nested) {
        const target = joinPath(root, urlDirectory.name);
        if ((await this.store.stat(target))?.kind === 'directory') {
          await this.store.remove(urlDirectory.path);
        } else {
          await this.store.rename(urlDirectory.path, target);
        }
      }
      await this.store.remove(container.path);
    }
  }

  private async urlDirectory(root: string, uri: URL): Promise<string> {
    return joinPath(root, await sha256Hex(uri.href));
  }

  /** The first file of the folder that passes the check for the asked name; failing ones go. */
  private async existingCachedFile(
    directory: string,
    safe: string,
  ): Promise<CachedFile | undefined> {
    for (const entry of await this.store.list(directory)) {
      if (entry.kind !== 'file' || entry.name.endsWith(PART)) continue;
      try {
        await this.validateCachedFile(entry.path, safe);
        return { path: entry.path, name: entry.name };
      } catch {
        await this.store.remove(entry.path);
      }
    }
    return undefined;
  }

  private async validateCachedFile(path: string, fileName: string): Promise<void> {
    validateDownloadedFile(await this.store.readPrefix(path, CHECK_PREFIX_BYTES), fileName);
  }

  private async deletePartFiles(directory: string): Promise<void> {
    for (const entry of await this.store.list(directory)) {
      if (entry.kind === 'file' && entry.name.endsWith(PART)) await this.store.remove(entry.path);
    }
  }

  private async sizeUnder(directory: string): Promise<number> {
    let total = 0;
    for (const entry of await this.store.list(directory)) {
      total += entry.kind === 'file' ? entry.size : await this.sizeUnder(entry.path);
    }
    return total;
  }

  private throwIfInvalidated(generation: number): void {
    if (generation !== this.generation) throw new FileShareCacheInvalidatedException();
  }
}

/** The app's one share cache. */
export const fileShareCacheProvider = provider(
  (ref) => new FileShareCache(ref.read(cacheFileStoreProvider)),
  { name: 'fileShareCacheProvider' },
);
