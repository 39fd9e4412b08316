import type { ContentItemResp } from '#/api/wire/models/content';
import type { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { contentResourceActions } from '#/views/cms/common/contentResourceActions';
import { formatDate } from '#/views/cms/news_tab/state/newsCardTexts';
import type { ContentPageTexts } from './contentPageTexts';
import { buildContentPageHtml, metaLine } from './contentPageHtml';

// On the record pages a text is missing only when it is absent: a blank one is shown as it is.

export function buildHtmlDocument(item: ContentItemResp): string {
  return buildContentPageHtml(
    item.title ?? item.fileName ?? '内容详情',
    metaLine([item.categoryName, formatDate(item.updatedAt ?? item.createdAt)]),
    item.bodyHtml ?? '',
  );
}

/** Only the videos: a file that is no video offers no button here. */
export const cmsVideoActions = (item: ContentItemResp): readonly ContentResourceAction[] =>
  contentResourceActions(item).filter((action) => action.type === 'video');

export const cmsPageTexts: ContentPageTexts<ContentItemResp> = {
  appBarTitle: (item) => item?.categoryName ?? '内容详情',
  absentText: '内容不存在或已下架',
  html: buildHtmlDocument,
  fallbackTitle: (item) => item.title ?? item.fileName ?? '未命名内容',
  videoActions: cmsVideoActions,
};
