import type { CustomerClockInAttachmentResp } from '#/api/wire/models/customer';
import type { OvtDateTime } from '#/api/values/dateTime';
import { apiOrigin } from '#/config/env';
import { resolveContentResourceUri } from '#/views/cms/common/contentResourceActions';

const present = (text: string | undefined): string | undefined => text?.trim() || undefined;

/** "经度：… · 纬度：…" with the parts that are there, or undefined when neither is. */
export function customerClockInCoordinatesText(
  longitude: string | undefined,
  latitude: string | undefined,
): string | undefined {
  const parts = [
    present(longitude) && `经度：${present(longitude)}`,
    present(latitude) && `纬度：${present(latitude)}`,
  ].filter((part): part is string => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/** The chip label: the file's own name, else its id, else a plain word. */
export function clockInAttachmentName(attachment: CustomerClockInAttachmentResp): string {
  const name = present(attachment.fileName);
  if (name !== undefined) return name;
  return attachment.fileId === undefined ? '附件' : `文件 #${attachment.fileId}`;
}

export type ClockInAttachmentKind = 'video' | 'image' | 'file';

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.mkv'];

/** Which icon the chip shows: by content type, else videos by their name's extension. */
export function clockInAttachmentKind(
  attachment: CustomerClockInAttachmentResp,
): ClockInAttachmentKind {
  const type = (attachment.contentType ?? '').toLowerCase();
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'image';
  const name = clockInAttachmentName(attachment).toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => name.endsWith(extension)) ? 'video' : 'file';
}

export const ATTACHMENT_ADDRESS_MISSING = '附件缺少访问地址';
export const ATTACHMENT_ADDRESS_INVALID = '附件地址无效';

/**
 * Where an attachment is fetched from, or the text telling why it cannot be: scheme-relative
 * addresses over https, relative ones under the API origin, and nothing but http and https.
 */
export function clockInAttachmentAddress(
  attachment: CustomerClockInAttachmentResp,
  origin: string = apiOrigin,
): URL | string {
  if (present(attachment.fileUrl) === undefined) return ATTACHMENT_ADDRESS_MISSING;
  return resolveContentResourceUri(attachment.fileUrl, origin) ?? ATTACHMENT_ADDRESS_INVALID;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05 08:07" from the value's own fields, with no zone conversion. */
export function formatDateTime(value: OvtDateTime | undefined): string {
  if (value === undefined) return '暂无打卡时间';
  const { year, month, day, hour, minute } = value;
  return `${year}-${twoDigits(month)}-${twoDigits(day)} ${twoDigits(hour)}:${twoDigits(minute)}`;
}
