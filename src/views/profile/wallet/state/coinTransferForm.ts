import { Decimal } from '#/api/values/decimal';

export const TRANSFER_FORM_INCOMPLETE = '请填写接收人手机号和有效转让数量';

const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** Keeps the leading digits with at most one point and two decimals: "12.345" stays "12.34". */
export const coinAmountFormatter = (next: string): string => AMOUNT_PREFIX.exec(next)![0];

export interface TransferForm {
  readonly receiverPhone: string;
  readonly amount: Decimal;
  readonly remark: string | undefined;
}

/** The transfer the fields ask for, or undefined when the phone or a positive amount is missing. */
export function readTransferForm(
  phone: string,
  amount: string,
  remark: string,
): TransferForm | undefined {
  const receiverPhone = phone.trim();
  // A point at either end is what the field lets through on the way to "1.5" or ".5".
  const text = amount.trim().replace(/\.$/, '').replace(/^\./, '0.');
  const value = text === '' ? undefined : Decimal.tryParse(text);
  if (receiverPhone === '' || value === undefined || value.signum <= 0) return undefined;
  return { receiverPhone, amount: value, remark: remark.trim() || undefined };
}
