import { ContentItemRespItemType } from '#/api/wire/enums';
import type { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import type { OvtDateTime } from '#/api/values/dateTime';

/** The trimmed text, or undefined for a missing or blank one. */
export const nonBlank = (text: string | undefined): string | undefined =>
  text?.trim() ? text.trim() : undefined;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local date as "2025.03.07"; no time gives an empty text. */
export function formatDate(time: OvtDateTime | undefined): string {
  if (time === undefined) return '';
  const local = time.toLocal();
  return `${local.year}.${twoDigits(local.month)}.${twoDigits(local.day)}`;
}

export const announcementTitle = (row: ContentAnnouncementResp) =>
  nonBlank(row.title) ?? '未命名公告';

export const announcementSummary = (row: ContentAnnouncementResp) =>
  nonBlank(row.summary) ?? '暂无摘要';

/** The card's date: the publication, else the last change, else the creation. */
export const announcementCardDate = (row: ContentAnnouncementResp) =>
  formatDate(row.publishAt ?? row.updatedAt ?? row.createdAt);

export const contentTitle = (item: ContentItemResp) =>
  nonBlank(item.title) ?? nonBlank(item.fileName) ?? '未命名内容';

export const contentSummary = (item: ContentItemResp) =>
  nonBlank(item.summary) ?? nonBlank(item.fileName) ?? '暂无摘要';

export function categoryMeta(item: ContentItemResp): string {
  const category = nonBlank(item.categoryName);
  return category === undefined ? '内容资讯' : `${category} · 内容资讯`;
}

export const contentCardDate = (item: ContentItemResp) =>
  formatDate(item.updatedAt ?? item.createdAt);

export const hasCoverVideo = (row: { readonly coverVideoUrl?: string }) =>
  nonBlank(row.coverVideoUrl) !== undefined;

/** What a content card's placeholder and badge show. */
export function contentIcon(item: ContentItemResp): 'play' | 'file' | 'article' {
  if (hasCoverVideo(item)) return 'play';
  return item.itemType === ContentItemRespItemType.file ? 'file' : 'article';
}
