import type { showDownloadedFileActionSheet, showFileActionSheet } from './remoteFileActions';

// The sheets bring the downloads, the share cache and the device's file plugins, so screens load
// them with the first tap on a file rather than in their own chunks.
const fileActions = () => import('./remoteFileActions');

/** `showFileActionSheet`, loaded on first use. */
export const showFileActionSheetOnTap: typeof showFileActionSheet = async (...args) =>
  (await fileActions()).showFileActionSheet(...args);

/** `showDownloadedFileActionSheet`, loaded on first use. */
export const showDownloadedFileActionSheetOnTap: typeof showDownloadedFileActionSheet = async (
  ...args
) => (await fileActions()).showDownloadedFileActionSheet(...args);
