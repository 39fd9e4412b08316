/*
 * Checks the texts shown for an order's amounts, dates, rates and statuses. The formatters take
 * parsed decimals and times, while the status functions take whole orders or records and choose
 * between a label and a code. A dash stands for a missing value throughout. The date rows depend
 * on the fixed time zone, since the expected texts are local times.
 */
import { describe, expect, it } from 'vitest';
import { OrderContractResp, OrderResp } from '../api/wire/models/orderResp';
import { OrderPaymentRecordResp, OrderRefundRecordResp } from '../api/wire/models/payment';
import { Decimal } from '../api/values/decimal';
import { OvtDateTime } from '../api/values/dateTime';
import {
  formatOrderAmount,
  formatOrderDate,
  formatOrderDateTime,
  formatOrderRate,
  orderContractStatusLabel,
  orderPaymentReviewStatusLabel,
  orderRefundRecordStatusLabel,
  orderRefundStatusLabel,
  resolveOrderStageLabel,
  resolveOrderTodoLabel,
} from './orderUtils';

// The tests run with TZ=Asia/Shanghai (UTC+8), pinned in vitest.config.ts.

describe('formatOrderAmount', () => {
  // Amounts keep their digits as parsed. The twenty-digit row would lose its end if the value
  // passed through a JavaScript number, and 1E+3 must come out without an exponent. The sign
  // follows the currency mark.
  it.each([
    ['1280.50', '¥1280.50'],
    ['-3', '¥-3'],
    ['0.000', '¥0.000'],
    ['12345678901234567890.12', '¥12345678901234567890.12'],
    ['1E+3', '¥1000'],
  ])('%s gives %s', (text, shown) => {
    expect(formatOrderAmount(Decimal.parse(text))).toBe(shown);
  });
});

describe('order dates', () => {
  // At UTC+8, 20:07Z is 04:07 on the next day, so the date moves as well. A text without a zone
  // counts as local and is not shifted. Seconds are cut, not rounded: 08:07:59.999 reads 08:07.
  it.each([
    ['UTC, shifted to the local day', '2024-03-05T20:07:00Z', '2024-03-06', '2024-03-06 04:07'],
    ['UTC in the morning', '2024-03-05T08:07:00Z', '2024-03-05', '2024-03-05 16:07'],
    ['local, as given', '2024-03-05T08:07:59.999', '2024-03-05', '2024-03-05 08:07'],
    ['offset across the new year', '2024-12-31T23:30:00+08:00', '2024-12-31', '2024-12-31 23:30'],
  ])('%s', (_, text, date, dateTime) => {
    const time = OvtDateTime.parse(text);
    expect([formatOrderDate(time), formatOrderDateTime(time)]).toEqual([date, dateTime]);
  });
});

describe('formatOrderRate', () => {
  // Trailing zeros go only after a decimal point. A product written 12.500 would become 12.5,
  // whereas the 1000 from a rate of 10 has no point and must keep its zeros.
  it.each([
    ['0.05', '5%'],
    ['0.125', '12.5%'],
    ['0.10', '10%'],
    ['1', '100%'],
    ['1.00', '100%'],
    ['0', '0%'],
    ['0.0000', '0%'],
    ['-0.015', '-1.5%'],
    ['10', '1000%'],
  ])('%s gives %s', (text, shown) => {
    expect(formatOrderRate(Decimal.parse(text))).toBe(shown);
  });
});

describe('formatters without a value', () => {
  // Only an absent value gives the dash; a zero is a value and reads 0% in the rates above.
  it('all read "-"', () => {
    expect([
      formatOrderAmount(undefined),
      formatOrderDate(undefined),
      formatOrderDateTime(undefined),
      formatOrderRate(undefined),
    ]).toEqual(['-', '-', '-', '-']);
  });
});

describe('status labels', () => {
  // Taken from the constructor itself, so the type checker reports rows whose fields no longer
  // match the model.
  type OrderInit = ConstructorParameters<typeof OrderResp>[0];
  const order = (init: OrderInit) => new OrderResp(init);

  // Each row gives a title, the function, the order's fields and the expected text. In the
  // contract rows `??` passes over undefined but not over a blank string: the label ' ' hides the
  // order's 待上传, is then trimmed to nothing, and the contract's code SIGNED is shown. An empty
  // contract has both fields undefined, so the order's PENDING gets through.
  it.each<[string, (o: OrderResp) => string, OrderInit, string]>([
    [
      'todo label trimmed',
      resolveOrderTodoLabel,
      { todoLabel: ' 待审核 ', todoType: 'REVIEW' },
      '待审核',
    ],
    [
      'todo code when the label is blank',
      resolveOrderTodoLabel,
      { todoLabel: ' ', todoType: ' REVIEW ' },
      'REVIEW',
    ],
    ['stage NONE kept', resolveOrderStageLabel, { status: 'NONE' }, 'NONE'],
    ['stage with nothing', resolveOrderStageLabel, { status: '  ' }, '-'],
    ['refund NONE as "-"', orderRefundStatusLabel, { refundStatus: ' NONE ' }, '-'],
    [
      'refund label over NONE',
      orderRefundStatusLabel,
      { refundStatusLabel: '无', refundStatus: 'NONE' },
      '无',
    ],
    ['refund code', orderRefundStatusLabel, { refundStatus: 'PARTIAL' }, 'PARTIAL'],
    [
      'contract label over the order label',
      orderContractStatusLabel,
      { contract: new OrderContractResp({ statusLabel: '已签署' }), contractStatusLabel: '待上传' },
      '已签署',
    ],
    [
      'a blank contract label shows the contract code, not the order label',
      orderContractStatusLabel,
      {
        contract: new OrderContractResp({ statusLabel: ' ', status: 'SIGNED' }),
        contractStatusLabel: '待上传',
        contractStatus: 'PENDING',
      },
      'SIGNED',
    ],
    [
      'a contract without label or status falls back to the order',
      orderContractStatusLabel,
      { contract: new OrderContractResp({}), contractStatus: 'PENDING' },
      'PENDING',
    ],
    ['no contract', orderContractStatusLabel, { contractStatusLabel: '待上传' }, '待上传'],
  ])('%s', (_, label, init, shown) => {
    expect(label(order(init))).toBe(shown);
  });

  // A payment review shows the code NONE as it is; a refund record turns it into the dash.
  it('reads payment and refund records by the same rule, NONE only blank for refunds', () => {
    expect(
      orderPaymentReviewStatusLabel(new OrderPaymentRecordResp({ financeReviewStatus: 'NONE' })),
    ).toBe('NONE');
    expect(
      orderPaymentReviewStatusLabel(
        new OrderPaymentRecordResp({
          financeReviewStatusLabel: '已确认',
          financeReviewStatus: 'X',
        }),
      ),
    ).toBe('已确认');
    expect(orderRefundRecordStatusLabel(new OrderRefundRecordResp({ refundStatus: 'NONE' }))).toBe(
      '-',
    );
    expect(orderRefundRecordStatusLabel(new OrderRefundRecordResp({}))).toBe('-');
  });
});
