import { tellingFailure } from './fileActionMessages';
import type { showFileActionSheet } from './remoteFileActions';

// The sheet brings the downloads, the share cache and the device's file plugins, so screens load
// it with the first tap on a file rather than in their own chunks.
const fileActions = () => import('./remoteFileActions');

/** `showFileActionSheet`, loaded on first use: code that cannot be loaded is its failure. */
export const showFileActionSheetOnTap: typeof showFileActionSheet = (context, options) =>
  tellingFailure(context, options, async (onMessage) =>
    (await context.wait(fileActions())).offerFile(context, options, onMessage),
  );
