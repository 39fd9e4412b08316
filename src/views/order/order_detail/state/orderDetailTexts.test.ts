/*
 * Pins down the texts and small decision functions of the order detail page: commission rows,
 * device option names, titles by role, the reload check and the work order link. The functions
 * under test take plain values and return plain values, so no store, page or network is set up.
 * Tables of cases cover the branches for missing, blank and unknown input.
 */
import { describe, expect, it } from 'vitest';
import { InternalSalesCommissionResp, OrderDeviceOptionResp } from '#/api/wire/models/orderResp';
import { Decimal } from '#/api/values/decimal';
import { OvtDateTime } from '#/api/values/dateTime';
import { AppUserRole } from '#/store/appUserRole';
import { needsOrderLoad, OrderDetailState, relatedWorkOrdersLocation } from './orderDetailState';
import {
  deviceOptionNameLine,
  orderDetailTitle,
  seesOrderMoney,
  settledCommissionRows,
} from './orderDetailTexts';

describe('settledCommissionRows', () => {
  // A complete settled commission by default. `fields` is spread last, so a case can also blank
  // out a default by passing undefined explicitly.
  const commission = (
    fields: Partial<ConstructorParameters<typeof InternalSalesCommissionResp>[0]>,
  ) =>
    new InternalSalesCommissionResp({
      status: 'SETTLED',
      settlementMonth: '2026-02',
      saleAmount: Decimal.parse('115200.00'),
      floorPrice: Decimal.parse('100000'),
      commissionRate: Decimal.parse('0.05'),
      commissionRateSource: 'BUNDLE_DEFAULT',
      ordinaryAmount: Decimal.parse('5000.00'),
      aboveFloorRate: Decimal.parse('0.125'),
      aboveFloorAmount: Decimal.parse('1900'),
      resourceRate: Decimal.parse('1.50'),
      resourceRateSource: 'CUSTOMER_OVERRIDE',
      finalAmount: Decimal.parse('6900.00'),
      settledAt: OvtDateTime.parse('2026-03-01T10:05:00'),
      ...fields,
    });

  // Rates are fractions: 0.05 reads 5%, 0.125 reads 12.5% and 1.50 reads 150%. Amounts keep the
  // decimals they were parsed with, so 100000 gains no ".00".
  it('writes rates as percentages with full-width brackets and middle dots', () => {
    expect(settledCommissionRows(commission({}))).toEqual([
      ['结算月份', '2026-02'],
      ['销售价 / 底价', '¥115200.00 / ¥100000'],
      ['普通提成', '5%（组合默认比例）· ¥5000.00'],
      ['超底价提成', '12.5% · ¥1900'],
      ['资源比例', '150%（客户单独比例）'],
      ['最终提成', '¥6900.00'],
      ['结算时间', '2026-03-01 10:05'],
    ]);
  });

  // Known codes get their Chinese name, a missing code reads "-", and an unknown code such as
  // TEAM_RATE is shown as it is.
  it.each([
    ['SALES_OVERRIDE', 'NON_COMPANY_RESOURCE', '销售特定比例', '非公司资源 100%'],
    [undefined, 'GLOBAL_DEFAULT', '-', '全局公司资源比例'],
    ['TEAM_RATE', undefined, 'TEAM_RATE', '-'],
  ])(
    'names rate source %j and resource source %j',
    (rateSource, resourceSource, rate, resource) => {
      const rows = new Map(
        settledCommissionRows(
          commission({ commissionRateSource: rateSource, resourceRateSource: resourceSource }),
        ),
      );
      // The brackets are part of the match, so "-" has to be the source text itself and not a dash
      // elsewhere in the row.
      expect(rows.get('普通提成')).toContain(`（${rate}）`);
      expect(rows.get('资源比例')).toContain(`（${resource}）`);
    },
  );
});

describe('deviceOptionNameLine', () => {
  // Blankness is judged on trimmed text, but the stored text is what gets joined: " / " followed
  // by " ZX-01 " gives two spaces after the slash.
  it.each([
    ['主轴', ' ZX-01 ', '主轴 /  ZX-01 '],
    [' ', 'ZX-01', 'ZX-01'],
    ['', '  ', '-'],
    [undefined, undefined, '-'],
  ])('name %j and code %j read %j', (accessoryItemName, accessoryItemCode, line) => {
    expect(
      deviceOptionNameLine(new OrderDeviceOptionResp({ accessoryItemName, accessoryItemCode })),
    ).toBe(line);
  });
});

describe('order detail page rules', () => {
  // Runs over the values of the enum, so a newly added role is tested without touching this table.
  it.each(Object.values(AppUserRole))('titles and money rows for %s', (role) => {
    const reviewer = role === 'commerce' || role === 'finance';
    expect(orderDetailTitle(role)).toBe(reviewer ? '订单审核' : '订单详情');
    expect(seesOrderMoney(role)).toBe(role !== 'production' && role !== 'quality');
  });

  it('loads for another order or token, or before any load, and never without both', () => {
    // Matches the first call exactly; each of the next three changes one thing, so each proves a
    // separate reason to load.
    const loaded = new OrderDetailState({ orderId: 5n, authToken: 't', loadedOnce: true });
    expect(needsOrderLoad(loaded, 't', 5n)).toBe(false);
    expect(needsOrderLoad(loaded, 't', 6n)).toBe(true);
    expect(needsOrderLoad(loaded, 'new', 5n)).toBe(true);
    expect(needsOrderLoad(loaded.copyWith({ loadedOnce: false }), 't', 5n)).toBe(true);
    // The initial state would ask for a load on every count, so false here comes from the missing
    // token or id alone.
    expect(needsOrderLoad(OrderDetailState.initial, undefined, 5n)).toBe(false);
    expect(needsOrderLoad(OrderDetailState.initial, 't', undefined)).toBe(false);
  });

  it('links the work orders of an order, by number only when it has one', () => {
    // The space becomes "+" and "&" becomes "%26", which keeps the whole number inside one query
    // parameter.
    expect(relatedWorkOrdersLocation(42n, 'SO 1&2')).toBe(
      '/work-order?orderId=42&orderNo=SO+1%262',
    );
    expect(relatedWorkOrdersLocation(42n, undefined)).toBe('/work-order?orderId=42');
  });
});
