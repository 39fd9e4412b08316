/*
 * Runs a download into the share cache while a modal overlay shows how far it is. One controller
 * joins the two: the download writes its received bytes there, the dialog renders from its store,
 * and the cancel button goes back through it to abort the transfer. The overlay normally closes
 * after the download settles; if it is closed earlier from outside, the download is cancelled.
 */
import { Button, Mask, ProgressBar } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { useStore } from 'zustand';
import { showOvtOverlay } from '../widgets/ovtOverlay';
import type { CachedFile, FileShareCache } from './fileShareCache';
import {
  DownloadProgressController,
  downloadIntoCache,
  downloadPercentText,
  downloadProgress,
  downloadProgressMessage,
  type DownloadTarget,
} from './remoteFileDownload';
import '../widgets/ovtConfirmDialog.css';
import '../widgets/ovtProgressBar.css';
import './remoteFileProgressDialog.css';

/**
 * Holds no state of its own. After a cancel the button is disabled and the texts change, but the
 * dialog stays up until the download has settled, because closing is left to
 * `downloadWithProgressDialog`.
 */
function DownloadProgressDialog({
  controller,
}: {
  readonly controller: DownloadProgressController;
}) {
  const state = useStore(controller.store);
  // Undefined without a positive total; the bar then runs without a percentage.
  const progress = downloadProgress(state);
  return (
    <div className="ovt-confirm-layer ovt-download-layer">
      <div className="ovt-confirm-card" role="dialog" aria-modal="true" aria-label="下载文件">
        <div className="ovt-confirm-icon">
          <DownlandOutline />
        </div>
        <div className="ovt-confirm-title">
          {state.cancelling ? '正在取消下载' : '正在下载文件'}
        </div>
        <div className="ovt-confirm-message">
          {state.cancelling ? '已中断网络连接，请稍候' : downloadProgressMessage(state)}
        </div>
        <div className="ovt-download-progress">
          {progress === undefined ? (
            <div className="ovt-progress-indeterminate" role="progressbar" />
          ) : (
            <>
              <ProgressBar percent={progress * 100} className="ovt-download-bar" />
              <span className="ovt-download-percent">{downloadPercentText(progress)}</span>
            </>
          )}
        </div>
        <Button
          block
          fill="outline"
          color="primary"
          className="ovt-download-cancel"
          disabled={state.cancelling}
          onClick={() => controller.cancel()}
        >
          取消下载
        </Button>
      </div>
    </div>
  );
}

/**
 * Downloads into the share cache behind a modal progress dialog that only its cancel button
 * closes (the back action does nothing); nothing when cancelled.
 */
export async function downloadWithProgressDialog(
  cache: FileShareCache,
  target: DownloadTarget,
): Promise<CachedFile | undefined> {
  const controller = new DownloadProgressController();
  // Does nothing until the overlay renders and puts its own `close` here.
  let closeDialog: () => void = () => undefined;
  // The result tells who closed the overlay: `true` comes only from `closeDialog`, and an
  // undefined result means it was closed from outside.
  const closed = showOvtOverlay<true>(
    ({ visible, close, afterClose }) => {
      closeDialog = () => close(true);
      // Beside the mask, not inside it: the mask hides its content from assistive technology.
      return (
        <>
          <Mask visible={visible} afterClose={afterClose} />
          {visible && <DownloadProgressDialog controller={controller} />}
        </>
      );
    },
    { backDismisses: false },
  );
  // Closed from outside (the session ended): the download goes with it.
  void closed.then((result) => result ?? controller.cancel());
  try {
    // The `await` matters: with a bare `return` of the promise, `finally` would close the dialog
    // while the download was still running.
    return await downloadIntoCache(cache, target, controller);
  } finally {
    closeDialog();
    // Holds back the file or the error until the overlay's promise has settled, so the caller does
    // not go on while the dialog is still open.
    await closed;
  }
}
