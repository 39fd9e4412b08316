/*
 * Turns a phone text into one dial attempt and shows at most one message, none when the dialer
 * reports success.
 */
import { telAddress, type PhoneDialer } from '#/platform/dial/phoneDialer';

export const NO_COMMERCE_PHONE = '暂未绑定对接商务电话';
export const CALL_FAILED = '无法拨打对接商务电话';

/** "客服": dials the bound commerce contact, or says why it cannot. */
export async function callBoundCommerce(
  phone: string | undefined,
  dialer: PhoneDialer,
  showMessage: (text: string) => void,
): Promise<void> {
  const address = telAddress(phone);
  if (address === undefined) {
    showMessage(NO_COMMERCE_PHONE);
    return;
  }
  // A rejected open counts as not opened; callers may therefore discard the promise and the user
  // still gets a message.
  const opened = await dialer.open(address).catch(() => false);
  if (!opened) showMessage(CALL_FAILED);
}
