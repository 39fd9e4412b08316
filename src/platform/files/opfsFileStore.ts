/*
 * Maps the store's slash-joined paths onto the handles of the browser's origin-private file
 * system. Each operation starts at the root and walks down one directory per segment, so no handle
 * is kept between calls. `handle` finds an entry of either kind and answers undefined for a
 * missing one, whereas `directory` and `file` let the browser's error through.
 */
import { joinPath, lastSegment, parentPath, type FileEntry, type FileStore } from './fileStore';

// Parts of the File System Access API that TypeScript's DOM library does not declare yet.
interface MovableHandle {
  /**
   * Optional, because `rename` falls back to copying where the browser's handles lack it.
   */
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}
interface IterableDirectory {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/**
 * A type mismatch counts as missing as well: it is what the walk meets when a segment in the
 * middle of the path is a file.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The browser's cache directory: the origin-private file system (Chromium). */
export class OpfsFileStore implements FileStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async stat(path: string): Promise<FileEntry | undefined> {
    const handle = await this.handle(path);
    return handle && this.entryOf(path, handle);
  }

  async list(path: string): Promise<FileEntry[]> {
    const directory = await this.directory(path, false);
    const entries: FileEntry[] = [];
    for await (const [name, handle] of (directory as unknown as IterableDirectory).entries()) {
      entries.push(await this.entryOf(joinPath(path, name), handle));
    }
    return entries;
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = await this.handle(from);
    if (!handle) throw new DOMException(`${from} not found`, 'NotFoundError');
    // Looked up without creating, so a missing target parent fails before anything is moved.
    const target = await this.directory(parentPath(to), false);
    if (handle.kind === 'file') {
      const movable = handle as FileSystemHandle & MovableHandle;
      if (movable.move) return movable.move(target, lastSegment(to));
      // Copies first and removes the source only at the end, so a failed copy leaves the original
      // in place.
      await this.writeWhole(to, await this.readAll(from));
    } else {
      await this.makeDirectory(to);
      // Moves the children one by one, going down into subdirectories; renaming "a" to "b" moves
      // "a/x" to "b/x". The emptied source directory is removed afterwards.
      for (const entry of await this.list(from)) {
        await this.rename(entry.path, joinPath(to, entry.name));
      }
    }
    await this.remove(from);
  }

  async remove(path: string): Promise<void> {
    try {
      const parent = await this.directory(parentPath(path), false);
      await parent.removeEntry(lastSegment(path), { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async readPrefix(path: string, maxBytes: number): Promise<Uint8Array> {
    const file = await (await this.file(path)).getFile();
    // Slicing the file before reading it loads just the prefix; a limit past the end gives the
    // whole file.
    return new Uint8Array(await file.slice(0, maxBytes).arrayBuffer());
  }

  async readAll(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const file = await (await this.file(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async openWriter(path: string) {
    const parent = await this.directory(parentPath(path), false);
    const handle = await parent.getFileHandle(lastSegment(path), { create: true });
    // The stream writes to a temporary copy that replaces the file on `close`, so a writer left
    // unclosed does not change the file's content.
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk: Uint8Array) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => stream.close(),
    };
  }

  private async writeWhole(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    await writer.write(bytes);
    await writer.close();
  }

  private async entryOf(path: string, handle: FileSystemHandle): Promise<FileEntry> {
    const name = lastSegment(path);
    if (handle.kind === 'directory') return { name, path, kind: 'directory', size: 0 };
    const file = await (handle as FileSystemFileHandle).getFile();
    return { name, path, kind: 'file', size: file.size };
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = await this.root();
    // Dropping empty segments makes the empty path answer the root itself.
    for (const name of path.split('/').filter((segment) => segment !== '')) {
      directory = await directory.getDirectoryHandle(name, { create });
    }
    return directory;
  }

  private async file(path: string): Promise<FileSystemFileHandle> {
    const parent = await this.directory(parentPath(path), false);
    return parent.getFileHandle(lastSegment(path));
  }

  private async handle(path: string): Promise<FileSystemHandle | undefined> {
    // The root has no name to look up in a parent, and the browser rejects an empty name.
    if (path === '') return this.root();
    try {
      const parent = await this.directory(parentPath(path), false);
      const name = lastSegment(path);
      // The kind is not known beforehand, so a directory is tried first; a type mismatch then
      // means that a file has this name. Other errors go to the outer catch, which turns a missing
      // entry into undefined.
      return await parent.getDirectoryHandle(name).catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'TypeMismatchError') {
          return parent.getFileHandle(name);
        }
        throw error;
      });
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }
}
