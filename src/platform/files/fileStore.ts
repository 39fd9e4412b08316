/** What a directory listing or a stat reports of one entry. */
export interface FileEntry {
  readonly name: string;
  /** Relative to the store's root, segments joined with "/". */
  readonly path: string;
  readonly kind: 'file' | 'directory';
  /** Bytes of a file; 0 for a directory. */
  readonly size: number;
}

/** Writes a file from its start; what was there before is gone. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/**
 * The app's cache directory. Paths are relative to it, segments joined with "/"; callers build
 * them from cleaned names only. The stores hold no links, so nothing here follows one.
 */
export interface FileStore {
  /** Undefined when nothing is at the path. */
  stat(path: string): Promise<FileEntry | undefined>;
  /** The entries directly inside a directory. */
  list(path: string): Promise<FileEntry[]>;
  /** Creates the directory and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file or directory; the target must not exist. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything inside it; nothing at the path is no error. */
  remove(path: string): Promise<void>;
  /** At most `maxBytes` from the file's start. */
  readPrefix(path: string, maxBytes: number): Promise<Uint8Array>;
  readAll(path: string): Promise<Uint8Array<ArrayBuffer>>;
  openWriter(path: string): Promise<FileWriter>;
}

export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}
