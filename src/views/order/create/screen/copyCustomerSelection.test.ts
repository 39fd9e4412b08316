/*
 * Checks when a copied order may keep its customer and when the user has to choose one. Every row
 * is measured against the same small list of options, and just one combination of type, customer
 * and subject passes.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { OrderResp } from '#/api/wire/models/orderResp';
import { requiresInternalCustomerSelectionForCopy } from './copyCustomerSelection';

/**
 * Customer 2 with subject 3 is the only pair on offer. Customer 5 with subject 3 therefore fails
 * on the customer, and customer 2 with subject 4 on the subject.
 */
const customers = [
  new OrderCustomerOptionResp({
    id: 2n,
    subjects: [new OrderCustomerSubjectOptionResp({ id: 3n })],
  }),
];
const order = (salesType: string | undefined, customerId?: bigint, customerSubjectId?: bigint) =>
  new OrderResp({ id: 9n, salesType, customerId, customerSubjectId });

describe('a copy waits for a customer chosen by hand', () => {
  it.each<[string, OrderResp, boolean]>([
    [
      'not for an internal order whose customer and subject are offered',
      order(' internal ', 2n, 3n),
      false,
    ],
    ['for an external order', order('EXTERNAL', 2n, 3n), true],
    ['for an order of no sales type', order(undefined, 2n, 3n), true],
    ['for an order without its subject', order('INTERNAL', 2n), true],
    ['for a subject of another customer', order('INTERNAL', 5n, 3n), true],
    ['for a subject no longer offered', order('INTERNAL', 2n, 4n), true],
  ])('%s', (_, copied, expected) => {
    expect(requiresInternalCustomerSelectionForCopy(customers, copied)).toBe(expected);
  });
});
