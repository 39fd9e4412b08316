import { failureMessageText } from '#/api/apiResult';
import { showFileActionSheetOnTap } from '#/fileKit/lazyFileActions';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import type { OrderFileDownload } from '../state/orderFileAddresses';

export const INVALID_CONTRACT_ADDRESS = '合同文件地址无效';

/** Told by the file kit, which may speak for a page already gone: shown only while it is there. */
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
  const tell = (text: string) => showSnack(context, text);
  try {
    await context.wait(showFileActionSheetOnTap(context, { ...download, onMessage: tell }));
  } catch (error) {
    tell(failureMessageText(error, '下载失败'));
  }
}
