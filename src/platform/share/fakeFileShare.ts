/*
 * Records hand-overs in the order they arrive, cached files apart from in-memory ones, and
 * resolves at once without opening anything.
 */
import type { FileShare, SharedFile } from './fileShare';

/** The test fake: keeps every hand-over. */
export class FakeFileShare implements FileShare {
  readonly cached: { path: string; mimeType: string }[] = [];
  readonly shared: SharedFile[] = [];

  shareCachedFile(path: string, mimeType: string): Promise<void> {
    this.cached.push({ path, mimeType });
    return Promise.resolve();
  }

  shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
    return Promise.resolve();
  }
}
