export const DEFAULT_FILE_NAME = '下载文件';

// The nine characters no file system of ours takes in a name, and the control characters.
// eslint-disable-next-line no-control-regex
const RESERVED = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
// Room for ".part" within the 255 bytes a name may take on the device.
const MAX_NAME_BYTES = 200;
const MAX_EXTENSION_BYTES = 32;

const utf8Length = (text: string) => new TextEncoder().encode(text).byteLength;

/** Each character a path or the device cannot hold in a name becomes "_". */
export function replaceReservedCharacters(name: string): string {
  return name.replace(RESERVED, '_');
}

/** The longest start of `text` that fits in `maxBytes`, cut between characters. */
function cutToBytes(text: string, maxBytes: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += utf8Length(character);
    if (used > maxBytes) break;
    kept += character;
  }
  return kept;
}

/** Keeps the extension whole when a name is too long. */
function capLength(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || utf8Length(extension) > MAX_EXTENSION_BYTES) {
    return cutToBytes(name, MAX_NAME_BYTES);
  }
  return cutToBytes(name.slice(0, dot), MAX_NAME_BYTES - utf8Length(extension)) + extension;
}

/**
 * A server's file name made fit to be a single path segment: trimmed, reserved characters
 * replaced, capped in length; a blank name or one of dots only gives the fallback.
 */
export function sanitizeFileName(name: string, { fallback = DEFAULT_FILE_NAME } = {}): string {
  const trimmed = name.trim();
  const usable = trimmed !== '' && !/^\.+$/.test(trimmed) ? trimmed : fallback;
  return capLength(replaceReservedCharacters(usable));
}

const MIME_TYPES: readonly (readonly [readonly string[], string])[] = [
  [['.pdf'], 'application/pdf'],
  [['.doc'], 'application/msword'],
  [['.docx'], 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  [['.xls'], 'application/vnd.ms-excel'],
  [['.xlsx'], 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  [['.ppt'], 'application/vnd.ms-powerpoint'],
  [['.pptx'], 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  [['.png'], 'image/png'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.mp4'], 'video/mp4'],
  [['.zip'], 'application/zip'],
  [['.txt'], 'text/plain'],
];

/** The type other apps are told a shared file has, by its name's ending. */
export function mimeTypeTextForFileName(fileName: string): string {
  const lower = fileName.toLowerCase();
  const found = MIME_TYPES.find(([endings]) => endings.some((ending) => lower.endsWith(ending)));
  return found?.[1] ?? 'application/octet-stream';
}
