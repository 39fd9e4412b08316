/*
 * Uploads a clock-in's attachments to storage and collects the ids they are stored under. Each
 * file gets its path first, and its upload is awaited before the next one begins. An empty list
 * answers [] without a request.
 */
import { ApiResultException } from '#/api/errors';
import type { BrisquelService } from '#/api/brisquelService';
import { StorageUploadService, type LocalFile } from '#/api/storageUploadService';
import { uploadFileName } from '#/views/work_order/controller/workOrderUploadPaths';

export const NO_MEDIA = '请至少选择 1 个媒体附件';
export const UPLOAD_CONFIRM_FAILED = '文件上传确认失败';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "customers/clock-ins/<yyyyMMdd>/customer-<id>-<epoch ms>-<name>", date and time from one reading. */
export function clockInAttachmentPath(filePath: string, customerId: bigint, now: Date): string {
  // getMonth counts from 0, hence the + 1; 5 March 2024 in local time gives "20240305".
  const day = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const name = uploadFileName(filePath);
  return `customers/clock-ins/${day}/customer-${String(customerId)}-${now.getTime()}-${name}`;
}

/** Uploads the files one after another, in order, and answers their stored ids in that order. */
export async function uploadClockInAttachments(
  service: () => BrisquelService,
  customerId: bigint,
  files: readonly LocalFile[],
  now: () => Date,
): Promise<bigint[]> {
  const ids: bigint[] = [];
  for (const file of files) {
    const path = clockInAttachmentPath(file.path, customerId, now());
    const stored = await new StorageUploadService(service()).uploadByPresignedUrl(file, path, {
      contentType: file.mimeType,
    });
    // Throwing ends the loop: later files are not sent, and the ids gathered so far do not reach
    // the caller.
    if (stored.id === undefined) throw new ApiResultException(UPLOAD_CONFIRM_FAILED);
    ids.push(stored.id);
  }
  return ids;
}
