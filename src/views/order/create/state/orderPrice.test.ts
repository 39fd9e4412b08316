/*
 * Checks the price arithmetic of both order wizards in whole yuan, from rounding a server amount
 * up to the final breakdown. The cases follow the layers of the calculation: decimalToInt rounds,
 * the device quote sums rounded unit prices times quantities, the coin deduction is capped by
 * limit, balance and quote, and the internal and external totals combine these. The example slots
 * and device from the fixtures quote 4300, a figure that recurs in the deduction and total cases.
 */
import { describe, expect, it } from 'vitest';
import { OrderCoinDeductionContextResp } from '#/api/wire/models/orderOptions';
import { Decimal } from '#/api/values/decimal';
import { OrderDeviceDraft } from './orderCreateModels';
import { exampleDevice, exampleSlots, option, selections, slot } from './orderCreateTestFixtures';
import { ExternalOrderDraft } from './externalOrderCreateState';
import { InternalOrderDraft } from './internalOrderCreateState';
import {
  calculateCreateOrderDeviceQuote,
  calculateExternalCoinDeduction,
  calculateExternalOrderPrice,
  calculateInternalOrderPrice,
  decimalToInt,
  externalAvailableCoins,
  externalCoinDeductLimit,
  formatCreateOrderMoney,
} from './orderPrice';

/** `configured` null leaves the flag out. */
const coins = (limit?: string, balance?: string, configured: boolean | null = true) =>
  new OrderCoinDeductionContextResp({
    deductLimitAmount: limit === undefined ? undefined : Decimal.parse(limit),
    availableBalance: balance === undefined ? undefined : Decimal.parse(balance),
    configured: configured ?? undefined,
  });

describe('decimalToInt', () => {
  // Halves go away from zero on both sides, so -2.5 gives -3. 1e400 exceeds what a Number holds,
  // becomes Infinity and so gives 0 like the other non-finite texts.
  it.each([
    ['2.5', 3n],
    ['-2.5', -3n],
    ['2.49', 2n],
    ['0.5', 1n],
    ['-0.5', -1n],
    ['-0.4', 0n],
    ['1999.50', 2000n],
    ['1e3', 1000n],
    ['1e400', 0n],
    ['Infinity', 0n],
    ['-Infinity', 0n],
  ])('%s gives %s', (text, expected) => {
    expect(decimalToInt(Decimal.parse(text))).toBe(expected);
  });

  it('gives 0 for an absent amount', () => {
    expect(decimalToInt(undefined)).toBe(0n);
  });
});

describe('calculateCreateOrderDeviceQuote', () => {
  const device = (entries: [string, string, bigint?][]) =>
    new OrderDeviceDraft({ specSelections: selections(entries) });

  it('rounds each unit price before it multiplies: the worked example is 4300', () => {
    // Rounding only the total would turn 3999 + 300.49 into 4299; rounding first gives 2000 × 2 +
    // 300 = 4300.
    expect(calculateCreateOrderDeviceQuote(exampleSlots, exampleDevice)).toBe(4300n);
  });

  // Apart from the empty map, each row ends with no option or no unit price, so decimalToInt gets
  // undefined and the quantity multiplies 0. 'abc' already fails in parseDraftId, before a slot is
  // searched.
  it.each([
    ['no selection', device([]), 0n],
    ['an option id that is not a number', device([['11', 'abc', 2n]]), 0n],
    ['a slot the bundle no longer has', device([['99', '101']]), 0n],
    ['an option of another slot', device([['12', '101']]), 0n],
    ['an option without price', device([['13', '301', 5n]]), 0n],
  ])('adds nothing for %s', (_, draft, expected) => {
    const slots = [...exampleSlots, slot(13n, [option(301n)])];
    expect(calculateCreateOrderDeviceQuote(slots, draft)).toBe(expected);
  });

  it('takes the first slot with that id whose options hold the option', () => {
    // Two slots may share an id: the search goes past the first slot 11, which lacks option 101,
    // and prices 7 × 3 = 21.
    const slots = [slot(11n, [option(102n, '5')]), slot(11n, [option(101n, '7')])];
    expect(calculateCreateOrderDeviceQuote(slots, device([['11', '101', 3n]]))).toBe(21n);
  });

  it('sums past 64 bits without wrapping', () => {
    // The price passes through a Number, which rounds 2^63 - 1 up to 2^63; times 4 that is 2^65,
    // and the bigint sum holds it.
    const slots = [slot(11n, [option(101n, '9223372036854775807')])];
    expect(calculateCreateOrderDeviceQuote(slots, device([['11', '101', 4n]]))).toBe(2n ** 65n);
  });
});

describe('coin deduction', () => {
  // The balance 650.5 is rounded before the comparison, so 651 is the least of 1000, 651 and 4300.
  // A limit, balance or quote below 1 stops the deduction. Only configured === true enables it, so
  // an absent flag acts like false.
  it.each([
    ['the least of limit, balance and quote', coins('1000.00', '650.5'), 4300n, true, 651n],
    ['the quote when it is the least', coins('1000', '5000'), 300n, true, 300n],
    ['nothing when switched off', coins('1000', '650'), 4300n, false, 0n],
    ['nothing without a context', undefined, 4300n, true, 0n],
    ['nothing when not configured', coins('1000', '650', false), 4300n, true, 0n],
    ['nothing when configured is absent', coins('1000', '650', null), 4300n, true, 0n],
    ['nothing with a limit of 0', coins('0', '99999'), 4300n, true, 0n],
    ['nothing with a balance rounding to 0', coins('1000', '0.4'), 4300n, true, 0n],
    ['nothing with a quote of 0', coins('1000', '650'), 0n, true, 0n],
  ])('is %s', (_, context, quote, use, expected) => {
    expect(calculateExternalCoinDeduction(context, quote, use)).toBe(expected);
  });

  it.each([
    [coins('1000.00', '650.5'), 651n, 1000n],
    [coins('1000.00', '650.5', false), 0n, 0n],
    [undefined, 0n, 0n],
  ])('shows balance and limit of a configured context only', (context, balance, limit) => {
    expect(externalAvailableCoins(context)).toBe(balance);
    expect(externalCoinDeductLimit(context)).toBe(limit);
  });
});

describe('order prices', () => {
  const breakdown = (
    quote: bigint,
    adjustment: bigint,
    coinDeduction: bigint,
    finalPrice: bigint,
  ) => ({
    baseQuote: quote,
    orderQuote: quote,
    adjustment,
    coinDeduction,
    finalPrice,
  });

  // 4300 - 5000 would be -700, so finalPrice stops at 0 while adjustment still reports the full
  // -5000.
  it.each([
    [-500n, breakdown(4300n, -500n, 0n, 3800n)],
    [-5000n, breakdown(4300n, -5000n, 0n, 0n)],
    [200n, breakdown(4300n, 200n, 0n, 4500n)],
  ])('internal with an adjustment of %s', (directAdjustment, expected) => {
    const draft = new InternalOrderDraft({ device: exampleDevice, directAdjustment });
    expect(calculateInternalOrderPrice(exampleSlots, draft)).toEqual(expected);
  });

  it('internal without selections costs the adjustment alone', () => {
    const draft = new InternalOrderDraft({ directAdjustment: 300n });
    expect(calculateInternalOrderPrice(exampleSlots, draft)).toEqual(breakdown(0n, 300n, 0n, 300n));
  });

  it.each([
    [true, coins('1000.00', '650.5'), breakdown(4300n, 0n, 651n, 3649n)],
    [true, coins('1000.00', '0.4'), breakdown(4300n, 0n, 0n, 4300n)],
    [false, coins('1000.00', '650.5'), breakdown(4300n, 0n, 0n, 4300n)],
  ])('external with the deduction %s', (useCoinDeduction, context, expected) => {
    const draft = new ExternalOrderDraft({ device: exampleDevice, useCoinDeduction });
    expect(calculateExternalOrderPrice(exampleSlots, context, draft)).toEqual(expected);
  });
});

describe('formatCreateOrderMoney', () => {
  // The amount is printed as it is, without digit grouping.
  it.each([
    [0n, '¥0'],
    [-20n, '¥-20'],
    [1234567n, '¥1234567'],
  ])('%s reads %s', (amount, text) => {
    expect(formatCreateOrderMoney(amount)).toBe(text);
  });
});
