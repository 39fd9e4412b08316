import { Button, Mask } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { showOvtOverlay } from './ovtOverlay';
import './ovtShared.css';
import './ovtConfirmDialog.css';

export interface OvtConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** "取消" unless given. */
  readonly cancelText?: string;
}

/** The questions whose dialog is open, by title and message. */
const openQuestions = new Set<string>();

/**
 * Asks one yes-or-no question: true for the confirm button, false for the cancel button, and
 * undefined when the dialog is dismissed by a tap beside it or the back action. Callers go on only
 * on true. While the same question is open, asking it again (a second tap on the action) opens
 * nothing and answers undefined at once.
 */
export async function showOvtConfirmDialog({
  title,
  message,
  confirmText,
  cancelText = '取消',
}: OvtConfirmDialogOptions): Promise<boolean | undefined> {
  const question = JSON.stringify([title, message]);
  if (openQuestions.has(question)) return undefined;
  openQuestions.add(question);
  try {
    return await askOvtConfirmDialog({ title, message, confirmText, cancelText });
  } finally {
    openQuestions.delete(question);
  }
}

function askOvtConfirmDialog({
  title,
  message,
  confirmText,
  cancelText,
}: Required<OvtConfirmDialogOptions>): Promise<boolean | undefined> {
  // The card sits beside the barrier, not inside it: the barrier is hidden from assistive tech.
  return showOvtOverlay<boolean>(({ visible, close, afterClose }) => (
    <>
      <Mask visible={visible} afterClose={afterClose} />
      {visible && (
        <div
          className="ovt-confirm-layer"
          onClick={(event) => {
            if (event.target === event.currentTarget) close();
          }}
        >
          <div className="ovt-confirm-card" role="dialog" aria-modal="true" aria-label={title}>
            <div className="ovt-confirm-icon ovt-primary-tint">
              <QuestionCircleOutline />
            </div>
            <div className="ovt-confirm-title">{title}</div>
            <div className="ovt-confirm-message">{message}</div>
            <div className="ovt-confirm-buttons">
              <Button fill="outline" color="primary" onClick={() => close(false)}>
                {cancelText}
              </Button>
              <Button color="primary" onClick={() => close(true)}>
                {confirmText}
              </Button>
            </div>
          </div>
        </div>
      )}
    </>
  ));
}
