import type { showFileActionSheet } from './remoteFileActions';

// The sheet brings the downloads, the share cache and the device's file plugins, so screens load
// it with the first tap on a file rather than in their own chunks.
const fileActions = () => import('./remoteFileActions');

/** `showFileActionSheet`, loaded on first use. */
export const showFileActionSheetOnTap: typeof showFileActionSheet = async (...args) =>
  (await fileActions()).showFileActionSheet(...args);
