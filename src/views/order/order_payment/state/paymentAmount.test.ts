/*
 * Runs checkPaymentAmount on typed texts and expects either the exact message or the digits sent.
 */
import { describe, expect, it } from 'vitest';
import { bigDecimalToJson } from '#/api/decimalJson';
import { checkPaymentAmount } from './paymentAmount';

describe('checkPaymentAmount', () => {
  // The text 1e999999999 fails on its scale of -999999999, beyond the limit of 400, before any
  // power of ten is computed.
  it.each([
    ['', '请输入付款金额'],
    ['   ', '请输入付款金额'],
    ['1,000', '请输入有效金额'],
    ['.', '请输入有效金额'],
    ['abc', '请输入有效金额'],
    ['1.2.3', '请输入有效金额'],
    ['Infinity', '请输入有效金额'],
    ['1e', '请输入有效金额'],
    ['e5', '请输入有效金额'],
    ['1e999999999', '请输入有效金额'],
    ['0', '付款金额需大于 0'],
    ['0.00', '付款金额需大于 0'],
    ['-5', '付款金额需大于 0'],
    ['0e5', '付款金额需大于 0'],
  ])('"%s" is refused with %s', (text, error) => {
    expect(checkPaymentAmount(text)).toEqual({ error });
  });

  // For 1.5E2 the scale is 1 - 2 = -1, so 15 is multiplied by 10 to give 150; 25e-1 has scale 1
  // and gives 2.5.
  it.each([
    ['100.50', '100.50'],
    [' 12 ', '12'],
    ['+3', '3'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    ['1.5E2', '150'],
    ['1.25e1', '12.5'],
    ['25e-1', '2.5'],
  ])('"%s" is sent as %s', (text, wire) => {
    const { amount } = checkPaymentAmount(text);
    expect(amount && bigDecimalToJson(amount)).toBe(wire);
  });
});
