/*
 * Checks that each order and customer envelope decodes its data into the intended model class, and
 * that every exported definition is named after itself. One minimal JSON text per shape is fed to
 * all envelopes of that shape, and payloadOf then digs out the single row to test its class. A
 * copy-and-paste slip, such as the wrong row model or a stale name string, is what these tests
 * catch.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '#/api/json/losslessJson';
import {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
  CustomerResp,
  CustomerSubjectResp,
} from '../models/customer';
import { OrderDictionariesResp } from '../models/orderDictionaries';
import {
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  OrderCoinDeductionContextResp,
  OrderCustomerOptionResp,
  SellerCompanyOptionResp,
} from '../models/orderOptions';
import { OrderCancelRequestResp, OrderResp } from '../models/orderResp';
import { OrderPaymentRecordResp, OrderRefundRecordResp } from '../models/payment';
import * as customer from './customer';
import * as order from './order';

/**
 * The small part of an envelope class the tests use: its static name and its static decoder.
 */
interface Decodable {
  readonly recordName: string;
  fromJson(json: JsonValue): unknown;
}

type Shape = 'record' | 'list' | 'page';

/**
 * Every payload row is an empty object, which works only while none of the listed models has a
 * required field. Each shape contains exactly one row, so index 0 exists.
 */
const DATA: Record<Shape, string> = {
  record: '{}',
  list: '[{}]',
  page: '{"records":[{}],"pageNumber":1,"totalPage":1,"totalRow":1}',
};

/** The one payload record an envelope holds: the data itself, a list's or a page's first row. */
function payloadOf(shape: Shape, data: unknown): unknown {
  if (shape === 'record') return data;
  if (shape === 'list') return (data as unknown[])[0];
  return (data as { records: unknown[] }).records[0];
}

describe('order and customer envelopes', () => {
  // The cast gives each row a tuple type, and a constructor parameter of type never lets classes
  // with different init types share one column. Rows are then mapped to objects so that the title
  // can use $envelope.recordName.
  it.each(
    (
      [
        [order.BaseResultOrderResp, 'record', OrderResp],
        [order.BaseResultPageOrderResp, 'page', OrderResp],
        [order.BaseResultOrderCancelRequestResp, 'record', OrderCancelRequestResp],
        [order.BaseResultOrderDictionariesResp, 'record', OrderDictionariesResp],
        [order.BaseResultOrderCoinDeductionContextResp, 'record', OrderCoinDeductionContextResp],
        [order.BaseResultListOrderCustomerOptionResp, 'list', OrderCustomerOptionResp],
        [order.BaseResultListOrderBundleOptionResp, 'list', OrderBundleOptionResp],
        [order.BaseResultListOrderBundleDetailResp, 'list', OrderBundleDetailResp],
        [order.BaseResultListSellerCompanyOptionResp, 'list', SellerCompanyOptionResp],
        [order.BaseResultListOrderPaymentRecordResp, 'list', OrderPaymentRecordResp],
        [order.BaseResultListOrderRefundRecordResp, 'list', OrderRefundRecordResp],
        [customer.BaseResultCustomerResp, 'record', CustomerResp],
        [customer.BaseResultPageCustomerResp, 'page', CustomerResp],
        [customer.BaseResultCustomerSubjectResp, 'record', CustomerSubjectResp],
        [customer.BaseResultCustomerClockInResp, 'record', CustomerClockInResp],
        [customer.BaseResultPageCustomerClockInResp, 'page', CustomerClockInResp],
        [customer.BaseResultListCustomerSubjectResp, 'list', CustomerSubjectResp],
        [customer.BaseResultListCustomerJointFollowerResp, 'list', CustomerJointFollowerResp],
        [customer.BaseResultListCustomerMaintenanceStepResp, 'list', CustomerMaintenanceStepResp],
      ] as [Decodable, Shape, new (init: never) => unknown][]
    ).map(([envelope, shape, row]) => ({ envelope, shape, row })),
  )('$envelope.recordName carries its payload', ({ envelope, shape, row }) => {
    const decoded = envelope.fromJson(
      parseJson(`{"code":0,"message":"","data":${DATA[shape]}}`),
    ) as { data: unknown };
    // Checks the class rather than the fields, since with empty input the fields would say little
    // about which model was used.
    expect(payloadOf(shape, decoded.data)).toBeInstanceOf(row);
  });

  // Pages are covered here too, which the table above reaches only through their envelopes.
  it('names every envelope and page after its payload', () => {
    const names = Object.entries({ ...order, ...customer }).map(
      ([name, type]) => [name, (type as Decodable).recordName] as const,
    );
    // Twelve exports from the order module and ten from the customer module. The count also guards
    // the spread: a name exported by both would overwrite one entry and give fewer. Adding a
    // definition means raising it.
    expect(names).toHaveLength(22);
    for (const [name, recordName] of names) expect(recordName).toBe(name);
  });
});
