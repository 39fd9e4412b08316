import { showToast } from '../../../../utils/toastUtils';
import { failureText } from '../../../../utils/failureText';
import {
  SEND_CODE_FAILED,
  type AccountSecurityController,
} from '../controller/accountSecurityController';
import type { SmsPurpose } from '../state/accountSecurityState';

/** What both account sheets get from the settings page. */
export interface AccountSheetProps {
  readonly controller: AccountSecurityController;
  /** Closes the sheet after a change went through; the page then signs the user out. */
  readonly onChanged: () => void;
  /** Closes the sheet without a change. */
  readonly onClose: () => void;
}

/** Asks for a code; the outcome is told by a toast. */
export async function sendCodeWithToast(
  controller: AccountSecurityController,
  purpose: SmsPurpose,
  phone?: string,
): Promise<void> {
  try {
    await controller.sendSmsCode(purpose, { phone });
    showToast('验证码已发送');
  } catch (error) {
    showToast(failureText(error, SEND_CODE_FAILED));
  }
}

/**
 * Sends a checked form: a problem found by the check, or a failed change, is toasted and the
 * sheet stays open with what was typed.
 */
export async function submitAccountChange(
  problem: string | undefined,
  change: () => Promise<void>,
  fallback: string,
  onChanged: () => void,
): Promise<void> {
  if (problem !== undefined) {
    showToast(problem);
    return;
  }
  try {
    await change();
  } catch (error) {
    showToast(failureText(error, fallback));
    return;
  }
  onChanged();
}
