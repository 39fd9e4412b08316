/** A failure of the file kit; its text form is its message alone, as pages show it. */
export class FileKitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileKitError';
  }

  override toString(): string {
    return this.message;
  }
}

export const DOWNLOAD_CANCELLED_MESSAGE = '已取消下载';
export const SAVE_CANCELLED_MESSAGE = '已取消保存';
export const INVALID_ADDRESS_MESSAGE = '资源地址无效';

/** The user stopped a download. */
export class FileDownloadCancelledException extends FileKitError {
  constructor() {
    super(DOWNLOAD_CANCELLED_MESSAGE);
    this.name = 'FileDownloadCancelledException';
  }
}

/** The share cache was cleared while a request was under way. */
export class FileShareCacheInvalidatedException extends FileKitError {
  constructor() {
    super('文件缓存已清理，请重新操作');
    this.name = 'FileShareCacheInvalidatedException';
  }
}

/** Only web addresses are fetched, opened or played; anything else is unusable. */
export function isWebAddress(address: URL): boolean {
  return address.protocol === 'http:' || address.protocol === 'https:';
}

/** The text as an absolute web address, when it is one. */
export function parseWebAddress(text: string | undefined): URL | undefined {
  try {
    const address = new URL(text?.trim() ?? '');
    return isWebAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}
