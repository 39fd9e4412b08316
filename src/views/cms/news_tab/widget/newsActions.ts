/*
 * Builds the handlers behind the news cards: opening pushes a detail page on the navigator, and
 * playing wraps the cover video in a resource action for the shared opener. The handlers return
 * nothing, so a card cannot wait for the outcome.
 */
import type { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import type { AppNavigator } from '#/router/routerProvider';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { announcementLocation, contentLocation } from '#/views/cms/common/cmsLocations';
import { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { openContentResource } from '#/views/cms/common/contentResourceOpener';
import { announcementTitle, contentTitle, nonBlank } from '../state/newsCardTexts';

/** What the cards of the news tab do; a record without id opens nothing. */
export interface NewsActions {
  openAnnouncement(row: ContentAnnouncementResp): void;
  openContent(item: ContentItemResp): void;
  playAnnouncement(row: ContentAnnouncementResp): void;
  playContent(item: ContentItemResp): void;
}

/** Opens a card's cover video in the video page, titled by the card. */
function playCoverVideo(context: FilePageContext, title: string, coverVideoUrl?: string): void {
  // The same blank test as the one that shows the play button, so '  ' plays nothing; the trimmed
  // address is what gets opened.
  const url = nonBlank(coverVideoUrl);
  if (url === undefined) return;
  const action = new ContentResourceAction({
    label: title,
    url,
    icon: 'play',
    type: 'video',
    fileName: title,
  });
  void openContentResource(context, action);
}

export function newsActions(navigator: AppNavigator, context: FilePageContext): NewsActions {
  return {
    openAnnouncement: (row) => {
      // Compared with undefined and not by truthiness, so an id of zero would still open.
      if (row.id !== undefined) void navigator.push(announcementLocation(row.id));
    },
    openContent: (item) => {
      if (item.id !== undefined) void navigator.push(contentLocation(item.id));
    },
    // The title comes with its fallback, so the video of an untitled row is still named '未命名公告'.
    playAnnouncement: (row) => playCoverVideo(context, announcementTitle(row), row.coverVideoUrl),
    playContent: (item) => playCoverVideo(context, contentTitle(item), item.coverVideoUrl),
  };
}
