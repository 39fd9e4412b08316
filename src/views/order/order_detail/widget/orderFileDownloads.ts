import { showFileActionSheetOnTap } from '#/fileKit/lazyFileActions';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import type { OrderFileDownload } from '../state/orderFileAddresses';

export const INVALID_CONTRACT_ADDRESS = '合同文件地址无效';

/** Opens the file action sheet; a failure is told once, and nothing after the page is gone. */
export async function startOrderFileDownload(
  context: FilePageContext,
  download: OrderFileDownload | undefined,
): Promise<void> {
  if (!download) {
    showToast(INVALID_CONTRACT_ADDRESS);
    return;
  }
  await showFileActionSheetOnTap(context, {
    ...download,
    onMessage: showToast,
    failure: '下载失败',
  });
}
