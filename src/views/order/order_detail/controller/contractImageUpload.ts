import { ApiResultException } from '#/api/errors';
import { resolveUploadContentType, type LocalFile } from '#/api/storageUploadService';

export const CONTRACT_IMAGE_TYPE_REFUSED = '合同图片仅支持 PNG、JPG 格式';

const JPEG = 'image/jpeg';
const PNG = 'image/png';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/**
 * A contract photo's type by its bytes first (a camera's .HEIC name may hold a JPEG), else by its
 * declared type and name; anything but PNG or JPEG is refused before an upload starts.
 */
export async function contractImageContentType(file: LocalFile, fileName: string): Promise<string> {
  const bytes = await file.readBytes();
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, PNG_SIGNATURE)) return PNG;
  const resolved = resolveUploadContentType(file.mimeType, fileName);
  if (resolved !== PNG && resolved !== JPEG) {
    throw new ApiResultException(CONTRACT_IMAGE_TYPE_REFUSED);
  }
  return resolved;
}

/** The name without its extension (a leading dot is no extension), with the type's own. */
export function normalizeContractImageFileName(fileName: string, contentType: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = (dot > 0 ? fileName.slice(0, dot) : fileName).trim() || 'contract';
  return `${stem}${contentType === PNG ? '.png' : '.jpg'}`;
}
