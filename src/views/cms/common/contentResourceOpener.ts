import { routerProvider } from '#/router/routerProvider';
import { showFileActionSheetOnTap } from '#/fileKit/lazyFileActions';
import { INVALID_ADDRESS_MESSAGE } from '#/fileKit/remoteFileErrors';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import type { ContentResourceAction } from './contentResourceAction';
import { contentResourceFileName, resolveContentResourceUri } from './contentResourceActions';

export const CMS_VIDEO_LOCATION = '/cms/video';

/**
 * Opens a resource: a video in the video page, anything else (or a video with `useSystem`)
 * through the file action sheet. A missing or unusable address is told by a toast.
 */
export async function openContentResource(
  context: FilePageContext,
  action: ContentResourceAction,
  { useSystem = false }: { readonly useSystem?: boolean } = {},
): Promise<void> {
  if (!action.url) {
    showToast('资源暂未配置地址');
    return;
  }
  const address = resolveContentResourceUri(action.url);
  if (!address) {
    showToast(INVALID_ADDRESS_MESSAGE);
    return;
  }
  if (action.type === 'video' && !useSystem) {
    void context.container.read(routerProvider).push(CMS_VIDEO_LOCATION, action);
    return;
  }
  await showFileActionSheetOnTap(context, {
    fileName: contentResourceFileName(action, address),
    onMessage: showToast,
    failure: '操作失败',
    title: action.label,
    uri: address,
  });
}
