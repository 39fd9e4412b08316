import { apiOrigin } from '../config/env';
import { FileKitError, INVALID_ADDRESS_MESSAGE, isWebAddress } from './remoteFileErrors';

export type RequestHeaders = Readonly<Record<string, string>>;

export const INCOMPLETE_DOWNLOAD_MESSAGE = '下载失败：文件内容不完整';

/** The bearer token belongs to the API: any other host gets the request without it. */
export function headersForHost(
  address: URL,
  headers: RequestHeaders,
  tokenOrigin: string = apiOrigin,
): Headers {
  const sent = new Headers();
  const ownHost = address.origin === tokenOrigin;
  for (const [name, value] of Object.entries(headers)) {
    if (ownHost || name.toLowerCase() !== 'authorization') sent.set(name, value);
  }
  return sent;
}

/** One download's HTTP client; closing it aborts its open transfer at once. */
export class DownloadClient {
  private readonly aborter = new AbortController();

  get closed(): boolean {
    return this.aborter.signal.aborted;
  }

  /** A streamed GET; fails for anything but a web address. */
  get(address: URL, headers: RequestHeaders = {}): Promise<Response> {
    if (!isWebAddress(address)) return Promise.reject(new FileKitError(INVALID_ADDRESS_MESSAGE));
    return fetch(address, {
      headers: headersForHost(address, headers),
      signal: this.aborter.signal,
    });
  }

  close(): void {
    this.aborter.abort();
  }

  /**
   * The next chunk of a body. A body that breaks off before its end (the engine says "network
   * error" or "terminated") is an incomplete file; once closed, the abort passes as it is.
   */
  async readChunk(
    reader: ReadableStreamDefaultReader<Uint8Array>,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    try {
      return await reader.read();
    } catch (error) {
      if (this.closed) throw error;
      throw new FileKitError(INCOMPLETE_DOWNLOAD_MESSAGE);
    }
  }

  /** For readers of a body: not every fetch ends a stream it has aborted. */
  throwIfClosed(): void {
    if (this.closed) throw new FileKitError('下载已中断');
  }
}
