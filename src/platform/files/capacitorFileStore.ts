import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import {
  joinPath,
  lastSegment,
  type FileEntry,
  type FileStore,
  type FileWriter,
} from './fileStore';
import { readAtMost } from './streamPrefix';

const directory = Directory.Cache;

/** The plain path of a "file://" address, as the plugins answer them (percent-encoded). */
export function filePathOfUri(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/** The file's full path on the device, as other apps are handed it. */
export async function cacheFileNativePath(path: string): Promise<string> {
  return filePathOfUri((await Filesystem.getUri({ path, directory })).uri);
}

// Reads go through the web view's file server: it streams, so a prefix does not load the file.
async function readThroughWebView(path: string): Promise<Response> {
  const { uri } = await Filesystem.getUri({ path, directory });
  const response = await fetch(Capacitor.convertFileSrc(uri));
  if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`);
  return response;
}

/** The app's cache directory on the device, through Capacitor's Filesystem. */
export const capacitorFileStore: FileStore = {
  async stat(path) {
    try {
      const info = await Filesystem.stat({ path, directory });
      return { name: lastSegment(path), path, kind: info.type, size: info.size };
    } catch {
      // The plugin words "not there" differently per platform; a real fault shows on the next call.
      return undefined;
    }
  },

  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory });
    return files.map((info): FileEntry => ({
      name: info.name,
      path: joinPath(path, info.name),
      kind: info.type,
      size: info.size,
    }));
  },

  async makeDirectory(path) {
    if (await this.stat(path)) return;
    await Filesystem.mkdir({ path, directory, recursive: true });
  },

  async rename(from, to) {
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },

  async remove(path) {
    const entry = await this.stat(path);
    if (entry?.kind === 'directory') await Filesystem.rmdir({ path, directory, recursive: true });
    else if (entry) await Filesystem.deleteFile({ path, directory });
  },

  async readPrefix(path, maxBytes) {
    return readAtMost((await readThroughWebView(path)).body, maxBytes);
  },

  async readAll(path) {
    return new Uint8Array(await (await readThroughWebView(path)).arrayBuffer());
  },

  async openWriter(path): Promise<FileWriter> {
    await Filesystem.writeFile({ path, directory, data: '' });
    return {
      write: (chunk) => Filesystem.appendFile({ path, directory, data: bytesToBase64(chunk) }),
      close: () => Promise.resolve(),
    };
  },
};
