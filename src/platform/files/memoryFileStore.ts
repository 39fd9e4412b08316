/*
 * Keeps a file tree in two flat collections keyed by full path: a map from file to chunks and a
 * set of directories. Nesting exists only in the path text, so listing compares parent paths,
 * while renaming and removing match on the prefix "path/". Writers append to the chunk array held
 * in the map, and reads join the chunks into a fresh array.
 */
import {
  joinPath,
  lastSegment,
  parentPath,
  type FileEntry,
  type FileStore,
  type FileWriter,
} from './fileStore';

const missing = (path: string) => new Error(`ENOENT: ${path}`);
const sizeOf = (chunks: readonly Uint8Array[]) =>
  chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);

/** The test fake, and the store of a browser without an origin-private file system. */
export class MemoryFileStore implements FileStore {
  // A file is the chunks it was written in: appending never copies what is there.
  private readonly files = new Map<string, Uint8Array[]>();
  /**
   * The root is the empty path and is there from the start, so `parentPath` of a top-level name
   * finds its directory.
   */
  private readonly directories = new Set<string>(['']);

  stat(path: string): Promise<FileEntry | undefined> {
    return Promise.resolve(this.entry(path));
  }

  list(path: string): Promise<FileEntry[]> {
    if (!this.directories.has(path)) return Promise.reject(missing(path));
    const names = [...this.directories, ...this.files.keys()].filter(
      (candidate) => candidate !== '' && candidate !== path && parentPath(candidate) === path,
    );
    return Promise.resolve(names.map((name) => this.entry(name)!));
  }

  makeDirectory(path: string): Promise<void> {
    const segments = path.split('/');
    // Adds every ancestor too: "a/b/c" adds "a", "a/b" and "a/b/c". The set makes repeats
    // harmless.
    for (let i = 1; i <= segments.length; i++) {
      this.directories.add(segments.slice(0, i).join('/'));
    }
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    if (!this.entry(from)) return Promise.reject(missing(from));
    if (!this.directories.has(parentPath(to))) return Promise.reject(missing(parentPath(to)));
    // Keeps the part below `from`: renaming "a" to "b/c" turns "a/x/y" into "x/y", then "b/c/x/y".
    const moved = (path: string) => joinPath(to, path.slice(from.length + 1));
    // Loops over a copy, since a live map iteration would also visit the entries added again under
    // their new paths.
    for (const [path, bytes] of [...this.files]) {
      if (path === from) this.moveFile(path, to, bytes);
      else if (path.startsWith(`${from}/`)) this.moveFile(path, moved(path), bytes);
    }
    for (const path of [...this.directories]) {
      if (path === from || path.startsWith(`${from}/`)) {
        this.directories.delete(path);
        this.directories.add(path === from ? to : moved(path));
      }
    }
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    for (const key of [...this.files.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) this.files.delete(key);
    }
    for (const key of [...this.directories]) {
      // The slash in the prefix keeps a sibling such as "ab" when "a" is removed; the root itself
      // is never deleted.
      if (key !== '' && (key === path || key.startsWith(`${path}/`))) this.directories.delete(key);
    }
    return Promise.resolve();
  }

  async readPrefix(path: string, maxBytes: number): Promise<Uint8Array> {
    return (await this.readAll(path)).slice(0, maxBytes);
  }

  readAll(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const chunks = this.files.get(path);
    if (!chunks) return Promise.reject(missing(path));
    const bytes = new Uint8Array(sizeOf(chunks));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return Promise.resolve(bytes);
  }

  openWriter(path: string): Promise<FileWriter> {
    if (!this.directories.has(parentPath(path))) return Promise.reject(missing(parentPath(path)));
    const chunks: Uint8Array[] = [];
    // The file exists, empty, from here on, and any earlier content is dropped. The writer shares
    // this array with the map, so each write shows at once in `stat` and `readAll`.
    this.files.set(path, chunks);
    return Promise.resolve({
      write: (chunk) => {
        // Copies the chunk, so a caller may reuse its buffer after the write.
        chunks.push(chunk.slice());
        return Promise.resolve();
      },
      close: () => Promise.resolve(),
    });
  }

  /** Puts a whole file in place, as a test's starting point. */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.makeDirectory(parentPath(path));
    this.files.set(path, [bytes.slice()]);
  }

  private moveFile(from: string, to: string, bytes: Uint8Array[]): void {
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  private entry(path: string): FileEntry | undefined {
    const name = lastSegment(path);
    const file = this.files.get(path);
    if (file) return { name, path, kind: 'file', size: sizeOf(file) };
    return this.directories.has(path) ? { name, path, kind: 'directory', size: 0 } : undefined;
  }
}
