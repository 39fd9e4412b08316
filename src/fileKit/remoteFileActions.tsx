import { DownlandOutline, SendOutline } from 'antd-mobile-icons';
import { tellingFailure, type FileActionMessages } from './fileActionMessages';
import { showOvtChoiceSheet, type OvtChoice } from './attachments/ovtChoiceSheet';
import type { RequestHeaders } from './remoteFileClient';
import {
  DOWNLOAD_CANCELLED_MESSAGE,
  FileKitError,
  INVALID_ADDRESS_MESSAGE,
  isWebAddress,
} from './remoteFileErrors';
import { mimeTypeTextForFileName, sanitizeFileName } from './remoteFileNames';
import type { FilePageContext } from './remoteFilePageContext';
import { downloadWithProgressDialog } from './remoteFileProgressDialog';
import {
  createDownloadedFile,
  fileKitProvider,
  saveDownloadedFile,
  shareDownloadedFile,
  type DownloadedFile,
  type FileKit,
} from './remoteFileTransfers';

type FileAction = 'download' | 'open';

const FILE_ACTIONS: readonly OvtChoice<FileAction>[] = [
  {
    value: 'download',
    icon: <DownlandOutline />,
    title: '下载到文件管理器',
    subtitle: '在系统保存器中选择 Download 目录',
  },
  {
    value: 'open',
    icon: <SendOutline />,
    title: '使用系统应用打开',
    subtitle: '选择文件管理器、应用或分享目标',
  },
];

async function handleDownloadedFileAction(
  kit: FileKit,
  action: FileAction,
  file: DownloadedFile,
  onMessage: (text: string) => void,
): Promise<void> {
  if (action === 'open') return shareDownloadedFile(kit.share, file);
  onMessage(`已保存：${await saveDownloadedFile(kit.saver, file.bytes, file.fileName)}`);
}

export interface FileActionSheetOptions extends FileActionMessages {
  /** The name to save under. */
  readonly fileName: string;
  readonly title: string;
  readonly uri: URL;
  /** Sent with the download; a bearer token only ever goes to the API's own host. */
  readonly headers?: RequestHeaders;
}

/**
 * Offers a remote file: save it, or hand it to another app. The file comes from the share cache,
 * downloaded behind a progress dialog when it is not there yet. Every outcome, a failure too, is
 * told through `onMessage` while the page is there.
 */
export function showFileActionSheet(
  context: FilePageContext,
  options: FileActionSheetOptions,
): Promise<void> {
  return tellingFailure(context, options, (onMessage) => offerFile(context, options, onMessage));
}

/** The sheet's steps: their failures reach the caller, their messages `onMessage`. */
export async function offerFile(
  context: FilePageContext,
  { fileName, title, uri, headers }: FileActionSheetOptions,
  onMessage: (text: string) => void,
): Promise<void> {
  if (!isWebAddress(uri)) throw new FileKitError(INVALID_ADDRESS_MESSAGE);
  const action = await context.wait(showOvtChoiceSheet(FILE_ACTIONS, title));
  if (action === undefined) return;
  const kit = context.container.read(fileKitProvider);
  const generation = kit.cache.fileShareCacheGeneration;
  let file = await context.wait(kit.cache.cachedFileForShare(generation, fileName, uri));
  file ??= await context.wait(
    downloadWithProgressDialog(kit.cache, { generation, fileName, headers, uri }),
  );
  if (!file) {
    onMessage(DOWNLOAD_CANCELLED_MESSAGE);
    return;
  }
  const safe = sanitizeFileName(fileName);
  if (action === 'open') {
    await kit.share.shareCachedFile(file.path, mimeTypeTextForFileName(safe));
    return;
  }
  const bytes = await context.wait(kit.cache.readCachedFile(file));
  await handleDownloadedFileAction(kit, action, createDownloadedFile(bytes, safe), onMessage);
}

/** The same two choices for a file already in memory (the machine QR code image). */
export async function showDownloadedFileActionSheet(
  context: FilePageContext,
  file: DownloadedFile,
  onMessage: (text: string) => void,
): Promise<void> {
  const action = await context.wait(showOvtChoiceSheet(FILE_ACTIONS, '机器码二维码'));
  if (action === undefined) return;
  await handleDownloadedFileAction(
    context.container.read(fileKitProvider),
    action,
    file,
    onMessage,
  );
}
