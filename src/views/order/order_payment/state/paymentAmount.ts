import { Decimal } from '#/api/values/decimal';

/** Sign, digits with at most one point (a digit somewhere), and an optional exponent. */
const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Beyond this a typed exponent is no amount anyone pays, and its digits would not end.
const MAX_SCALE = 400;

export type PaymentAmountCheck =
  | { readonly amount: Decimal; readonly error?: undefined }
  | { readonly amount?: undefined; readonly error: string };

/**
 * The amount of a new payment as typed. It keeps its digits ("100.50" goes as 100.50); one typed
 * with an exponent is brought to plain notation, so "1e3" goes as 1000.
 */
export function checkPaymentAmount(text: string): PaymentAmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { error: '请输入付款金额' };
  const match = AMOUNT_TEXT.exec(trimmed);
  const [, sign = '', whole = '', fraction = '', exponent] = match ?? [];
  if (!match || whole + fraction === '') return { error: '请输入有效金额' };
  const scale = fraction.length - Number(exponent ?? 0);
  if (Math.abs(scale) > MAX_SCALE) return { error: '请输入有效金额' };
  const digits = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n);
  const amount = scale < 0 ? Decimal.of(digits * 10n ** BigInt(-scale)) : Decimal.of(digits, scale);
  if (amount.signum <= 0) return { error: '付款金额需大于 0' };
  return { amount };
}
