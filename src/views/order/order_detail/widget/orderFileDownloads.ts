import { failureMessageText } from '#/api/apiResult';
import { showFileActionSheetOnTap } from '#/fileKit/lazyFileActions';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import type { OrderFileDownload } from '../state/orderFileAddresses';

export const INVALID_CONTRACT_ADDRESS = '合同文件地址无效';

/** Shown only while the page that asked is still there. */
function showSnack(context: FilePageContext, text: string): void {
  if (context.alive()) showToast(text);
}

/** Opens the file action sheet; a failure is told once, and nothing after the page is gone. */
export async function startOrderFileDownload(
  context: FilePageContext,
  download: OrderFileDownload | undefined,
): Promise<void> {
  if (!download) {
    showSnack(context, INVALID_CONTRACT_ADDRESS);
    return;
  }
  try {
    await showFileActionSheetOnTap(context, {
      ...download,
      onMessage: (text) => showSnack(context, text),
    });
  } catch (error) {
    showSnack(context, failureMessageText(error, '下载失败'));
  }
}
