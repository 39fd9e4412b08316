/*
 * Pins the strings and tones that walletTexts derives from a wallet transaction. The figure cases
 * cover the small formatters, whose output the later card-text cases meet again inside the amount
 * and balance lines. The tone and title cases are built around conflicting or missing fields,
 * because the order in which fields are consulted is what a change is most likely to break.
 * Expected texts are written out in full, so a reworded label has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { WalletTransactionResp } from '#/api/wire/models/wallet';
import { OvtDateTime } from '#/api/values/dateTime';
import { Decimal } from '#/api/values/decimal';
import {
  coinTransactionTexts,
  coinTransactionTone,
  formatCoinAmount,
  formatCoinDateTime,
  formatCoinRate,
} from './walletTexts';

const d = (text: string) => Decimal.parse(text);
/**
 * A case passes just the fields it depends on, and the code under test has to cope with the rest
 * being absent.
 */
const row = (fields: ConstructorParameters<typeof WalletTransactionResp>[0]) =>
  new WalletTransactionResp(fields);
/**
 * With no server labels, a business type falls through to the built-in table or to its own code.
 */
const NO_LABELS = new Map<string, string>();

describe('coin figures', () => {
  it.each([
    [undefined, '-'],
    ['1200.50', '1200.50'],
    ['-12.5', '-12.5'],
    ['0', '0'],
  ])('amount %s shows %s', (amount, shown) => {
    expect(formatCoinAmount(amount === undefined ? undefined : d(amount))).toBe(shown);
  });

  it('shows infinities by name', () => {
    expect(formatCoinAmount(Decimal.POSITIVE_INFINITY)).toBe('Infinity');
    expect(formatCoinAmount(Decimal.NEGATIVE_INFINITY)).toBe('-Infinity');
  });

  // Multiplying by 100 keeps the scale of the fraction: four places in 0.0050 give 0.5000, two in
  // 0.01 give 1.00.
  it.each([
    [undefined, '-'],
    ['0.0050', '0.5000%'],
    ['0.01', '1.00%'],
    ['0', '0%'],
  ])('rate %s shows %s', (rate, shown) => {
    expect(formatCoinRate(rate === undefined ? undefined : d(rate))).toBe(shown);
  });

  it('writes a date-time from its own fields, with no zone conversion', () => {
    const utc = OvtDateTime.utc({ year: 2026, month: 3, day: 5, hour: 9, minute: 7 });
    expect(formatCoinDateTime(utc)).toBe('2026-03-05 09:07');
    expect(formatCoinDateTime(undefined)).toBe('-');
  });
});

describe('coinTransactionTone', () => {
  // Rows with two signals pin the precedence: freezing beats an income type, and a plus display
  // beats an expense type. The zero frozen change shows that the presence of the field counts, not
  // its value. Lower-case types must match as well.
  it.each([
    ['a frozen change type', { changeType: 'frozen', amountType: 'INCOME' }, 'frozen'],
    ['a freeze amount type', { amountType: 'FREEZE' }, 'frozen'],
    ['a freezing business type', { bizType: 'order_deduct_freeze', amountType: 'IN' }, 'frozen'],
    ['a zero frozen change', { frozenBalanceChange: d('0'), amountType: 'INCOME' }, 'frozen'],
    ['an income type', { amountType: 'in' }, 'income'],
    [
      'a plus display over an expense type',
      { amountType: 'EXPENSE', amountDisplay: ' +5' },
      'income',
    ],
    ['an expense type', { amountType: 'OUT' }, 'expense'],
    ['a minus display', { amountDisplay: '-3.00' }, 'expense'],
    ['nothing telling', { amountType: 'OTHER', amountDisplay: '3' }, 'neutral'],
  ] as const)('%s gives %s', (_, fields, tone) => {
    expect(coinTransactionTone(row(fields))).toBe(tone);
  });
});

describe('coinTransactionTexts', () => {
  it('signs a missing display by the amount type and shows the balances after', () => {
    const texts = coinTransactionTexts(
      row({ amount: d('12.5'), amountType: 'out', balanceAfter: d('7.50') }),
      NO_LABELS,
    );
    expect([texts.amount, texts.balanceAfter, texts.frozenBalanceAfter]).toEqual([
      '-12.5',
      '可用 7.50',
      '冻结 -',
    ]);
    // A display sent by the server replaces the computed amount and is trimmed.
    expect(coinTransactionTexts(row({ amountDisplay: ' +5 ' }), NO_LABELS).amount).toBe('+5');
  });

  it.each([
    ['the built-in label', { bizType: 'TRANSFER_OUT' }, NO_LABELS, '转让出账'],
    ['an unknown code', { bizType: 'BONUS' }, NO_LABELS, 'BONUS'],
    ['the server label', { bizType: 'BONUS' }, new Map([['BONUS', '奖励']]), '奖励'],
    [
      'the user title first',
      { userTitle: ' 转让给吴品牌 ', summary: '摘要' },
      NO_LABELS,
      '转让给吴品牌',
    ],
    ['nothing at all', {}, NO_LABELS, '钢镚流水'],
  ] as const)('titles from %s', (_, fields, labels, title) => {
    expect(coinTransactionTexts(row(fields), labels).title).toBe(title);
  });

  it('does not repeat the title as the subtitle', () => {
    const texts = coinTransactionTexts(
      row({ summary: '订单抵扣', remark: '订单抵扣', sourceDocument: 'SO1' }),
      NO_LABELS,
    );
    // The summary becomes the title, so the summary and the equal remark are both skipped and the
    // source document is next in line.
    expect([texts.title, texts.subtitle]).toEqual(['订单抵扣', 'SO1']);
    expect(coinTransactionTexts(row({ summary: 'A', remark: 'B' }), NO_LABELS).subtitle).toBe('B');
    expect(coinTransactionTexts(row({ userTitle: 'T' }), NO_LABELS).subtitle).toBeUndefined();
  });

  it('pills the three labels as received, then the source document', () => {
    const texts = coinTransactionTexts(
      row({
        changeTypeLabel: '可用余额',
        amountTypeLabel: ' ',
        bizTypeLabel: '钢镚转出',
        sourceDocument: 'TR-1',
      }),
      NO_LABELS,
    );
    // The blank amount type label leaves no empty pill, and the source document comes last.
    expect(texts.pills).toEqual(['可用余额', '钢镚转出', 'TR-1']);
  });
});
