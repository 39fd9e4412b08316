/** Saves bytes where the user keeps files. */
export interface FileSaver {
  /** The saved location, or undefined when the user cancelled. */
  save(bytes: Uint8Array, fileName: string, mimeType: string): Promise<string | undefined>;
}

/** Starts a browser download of the bytes under the name. */
export function downloadInBrowser(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** A browser download; the browser's own dialog or download bar takes it from there. */
export const browserFileSaver: FileSaver = {
  save(bytes, fileName, mimeType) {
    downloadInBrowser(bytes, fileName, mimeType);
    return Promise.resolve(fileName);
  },
};
