import { StateController } from '../store/stateController';
import type { CachedFile, FileShareCache } from './fileShareCache';
import { DownloadClient, type RequestHeaders } from './remoteFileClient';
import { FileDownloadCancelledException } from './remoteFileErrors';

export interface DownloadProgressState {
  readonly received: number;
  /** The announced length, when there is one. */
  readonly total?: number;
  readonly cancelling: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** 500B, 2.0KB, 150KB, 1.4MB: one decimal below 100 of a unit. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  const scaled = (value: number, unit: string) => `${value.toFixed(value < 100 ? 1 : 0)}${unit}`;
  const kb = bytes / 1024;
  return kb < 1024 ? scaled(kb, 'KB') : scaled(kb / 1024, 'MB');
}

/** Received over total, 0 to 1; unknown without a total. */
export function downloadProgress({ received, total }: DownloadProgressState): number | undefined {
  return total !== undefined && total > 0 ? clamp(received / total, 0, 1) : undefined;
}

export function downloadProgressMessage(state: DownloadProgressState): string {
  const received = `已下载 ${formatBytes(state.received)}`;
  return downloadProgress(state) === undefined
    ? received
    : `${received} / ${formatBytes(state.total ?? 0)}`;
}

export function downloadPercentText(progress: number): string {
  return `${clamp(progress * 100, 0, 100).toFixed(0)}%`;
}

/** One download's progress as its dialog shows it, and the user's cancel. */
export class DownloadProgressController extends StateController<DownloadProgressState> {
  private client: DownloadClient | undefined;
  private cancelledFlag = false;

  constructor() {
    super({ received: 0, cancelling: false });
  }

  get cancelled(): boolean {
    return this.cancelledFlag;
  }

  attach(client: DownloadClient): void {
    this.client = client;
    if (this.cancelledFlag) client.close();
  }

  update(received: number, total: number | undefined): void {
    if (this.cancelledFlag) return;
    this.setState({ received, total, cancelling: false });
  }

  /** Aborts the transfer at once; later progress is ignored. */
  cancel(): void {
    this.cancelledFlag = true;
    this.client?.close();
    this.setState({ ...this.state, cancelling: true });
  }

  throwIfCancelled(): void {
    if (this.cancelledFlag) throw new FileDownloadCancelledException();
  }
}

export interface DownloadTarget {
  readonly generation: number;
  readonly fileName: string;
  readonly headers?: RequestHeaders;
  readonly uri: URL;
}

/**
 * Downloads into the share cache under the controller: nothing when the user cancelled, the
 * cancellation when the transfer failed because of it; the client is closed in every outcome.
 */
export async function downloadIntoCache(
  cache: FileShareCache,
  target: DownloadTarget,
  controller: DownloadProgressController,
): Promise<CachedFile | undefined> {
  const client = new DownloadClient();
  controller.attach(client);
  try {
    const file = await cache.cacheFileForShare({
      ...target,
      client,
      onProgress: (received, total) => controller.update(received, total),
      throwIfCancelled: () => controller.throwIfCancelled(),
    });
    controller.throwIfCancelled();
    return file;
  } catch (error) {
    if (error instanceof FileDownloadCancelledException) return undefined;
    if (controller.cancelled) throw new FileDownloadCancelledException();
    throw error;
  } finally {
    client.close();
  }
}
