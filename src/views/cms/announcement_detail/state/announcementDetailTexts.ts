/*
 * Turns an announcement into what its record page shows: the HTML page, the bar title, the
 * fallback title and at most one video button. The shared page receives all of it through
 * announcementPageTexts.
 */
import type { ContentAnnouncementResp } from '#/api/wire/models/content';
import { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { buildContentPageHtml, metaLine } from '#/views/cms/cms_detail/state/contentPageHtml';
import type { ContentPageTexts } from '#/views/cms/cms_detail/state/contentPageTexts';
import { formatDate, nonBlank } from '#/views/cms/news_tab/state/newsCardTexts';

/** The page's date is the publication, else the last change; never the creation. */
export function buildAnnouncementHtml(announcement: ContentAnnouncementResp): string {
  // Without a publication or change date the meta line is the bare label, with no separator.
  return buildContentPageHtml(
    announcement.title ?? '公告通知',
    metaLine(['公告通知', formatDate(announcement.publishAt ?? announcement.updatedAt)]),
    announcement.bodyHtml ?? '',
  );
}

export function announcementVideoAction(
  announcement: ContentAnnouncementResp,
): ContentResourceAction | undefined {
  // A cover address of blanks counts as none, and one with blanks around it is trimmed: " /v.webm
  // " becomes "/v.webm".
  const url = nonBlank(announcement.coverVideoUrl);
  if (url === undefined) return undefined;
  return new ContentResourceAction({
    label: '视频资源',
    url,
    icon: 'play',
    type: 'video',
    fileName: nonBlank(announcement.title),
  });
}

export const announcementPageTexts: ContentPageTexts<ContentAnnouncementResp> = {
  appBarTitle: () => '公告通知',
  absentText: '公告不存在或已下线',
  html: buildAnnouncementHtml,
  // Only an absent title is replaced; an empty one stays as it is.
  fallbackTitle: (announcement) => announcement.title ?? '未命名公告',
  videoActions: (announcement) => {
    const action = announcementVideoAction(announcement);
    return action === undefined ? [] : [action];
  },
};
