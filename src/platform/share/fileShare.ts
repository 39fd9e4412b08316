/** A file held in memory, ready to hand over. */
export interface SharedFile {
  /** Already cleaned. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** Hands files to other apps. */
export interface FileShare {
  /** A file of the cache directory (a path relative to it), as "open with" or share. */
  shareCachedFile(path: string, mimeType: string): Promise<void>;
  /** The system share sheet for one file held in memory. */
  shareFile(file: SharedFile): Promise<void>;
}
