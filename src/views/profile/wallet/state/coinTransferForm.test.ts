/*
 * Checks the two steps an amount goes through: coinAmountFormatter cuts the typed text, and
 * readTransferForm turns the fields into a transfer or refuses them.
 */
import { describe, expect, it } from 'vitest';
import { coinAmountFormatter, readTransferForm } from './coinTransferForm';

describe('coinAmountFormatter', () => {
  // The formatter keeps a matching start and doesn't skip bad characters: "1a2" gives "1", not
  // "12", and "-3" gives an empty text.
  it.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['1a2', '1'],
    ['.5', '.5'],
    ['-3', ''],
    ['007', '007'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(coinAmountFormatter(typed)).toBe(kept);
  });
});

describe('readTransferForm', () => {
  // A lone point loses its point and is then empty, so it is refused like a missing amount.
  it.each([
    ['', '5'],
    [' ', '5'],
    ['13800000003', ''],
    ['13800000003', '0'],
    ['13800000003', '0.00'],
    ['13800000003', '.'],
  ])('refuses phone %j with amount %j', (phone, amount) => {
    expect(readTransferForm(phone, amount, '')).toBeUndefined();
  });

  it('trims the phone, reads "1." as 1 and sends a blank remark as none', () => {
    const form = readTransferForm(' 13800000003 ', '1.', '  ');
    expect([form?.receiverPhone, form?.amount.toString(), form?.remark]).toEqual([
      '13800000003',
      '1',
      undefined,
    ]);
    expect(readTransferForm('1', '2.50', ' 谢谢 ')?.remark).toBe('谢谢');
    expect(readTransferForm('1', '.5', '')?.amount.toString()).toBe('0.5');
  });
});
