import { ContentItemRespItemType } from '#/api/wire/enums';
import type { ContentFolderResp, ContentItemResp } from '#/api/wire/models/content';
import type { AppNavigator } from '#/router/routerProvider';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { contentLocation, resourceFolderLocation } from '#/views/cms/common/cmsLocations';
import { contentResourceActions } from '#/views/cms/common/contentResourceActions';
import { openContentResource } from '#/views/cms/common/contentResourceOpener';

/** A folder opens its own page; one without a code opens nothing. */
export function openResourceFolder(navigator: AppNavigator, folder: ContentFolderResp): void {
  const code = folder.code;
  if (code) void navigator.push(resourceFolderLocation(code));
}

/** An article opens its content page; anything else its resource: a video or the file sheet. */
export function openResourceItem(
  navigator: AppNavigator,
  context: FilePageContext,
  item: ContentItemResp,
): void {
  if (item.itemType === ContentItemRespItemType.article && item.id !== undefined) {
    void navigator.push(contentLocation(item.id));
    return;
  }
  const [action] = contentResourceActions(item);
  if (action) void openContentResource(context, action);
}
