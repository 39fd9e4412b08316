import type { FileSaver } from './fileSaver';

/** The test fake: keeps what was saved; `cancelNext` plays a dismissed dialog. */
export class FakeFileSaver implements FileSaver {
  readonly saved: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
  cancelNext = false;

  save(bytes: Uint8Array, fileName: string, mimeType: string): Promise<string | undefined> {
    if (this.cancelNext) {
      this.cancelNext = false;
      return Promise.resolve(undefined);
    }
    this.saved.push({ fileName, bytes, mimeType });
    return Promise.resolve(`/saved/${fileName}`);
  }
}
