/*
 * Runs the wizard choice over a table of sessions and edited orders. A row without an order
 * exercises the choice from the user's own sales identity, and a row with one exercises the edit
 * path, where the right to edit and then the order's own type count. Refusals are thrown, so a
 * helper turns them into their message text and each row needs just one expected string.
 */
import { describe, expect, it } from 'vitest';
import { OrderResp } from '#/api/wire/models/orderResp';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';
import {
  INVALID_ORDER_EXTERNAL_KIND,
  INVALID_ORDER_SALES_TYPE,
  INVALID_SALES_IDENTITY,
  NO_EDIT_PERMISSION,
  OrderCreateMode,
  orderCreateModeFor,
} from './orderCreateMode';

/**
 * Signed in with the edit right unless a row passes its own permissions. A row about identity
 * therefore cannot fail on the right by accident, and `[]` takes the right away.
 */
const session = (salesType?: string, externalSalesKind?: string, permissions = ['order:edit']) =>
  new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    profile: new SysProfileResp({
      id: 1n,
      username: 'u',
      salesType,
      externalSalesKind,
      permissions,
    }),
  });
const order = (salesType?: string, externalSalesKind?: string) =>
  new OrderResp({ id: 9n, salesType, externalSalesKind });
/**
 * Folds the returned mode and the thrown message into one string. The two sets of strings do not
 * overlap, so a refusal cannot pass for a mode.
 */
const mode = (...args: Parameters<typeof orderCreateModeFor>) => {
  try {
    return orderCreateModeFor(...args);
  } catch (error) {
    return (error as Error).message;
  }
};

describe('order create mode', () => {
  // The odd spellings are deliberate: ' internal ' and ' brand' match only after trimming and
  // upper-casing.
  it.each<[string, AuthState, OrderResp | undefined, string]>([
    ['an internal profile in any case', session(' internal '), undefined, OrderCreateMode.internal],
    ['a brand agent', session('EXTERNAL', 'brand'), undefined, OrderCreateMode.externalBrand],
    [
      'a manufacturer agent',
      session('EXTERNAL', 'MANUFACTURER'),
      undefined,
      OrderCreateMode.externalManufacturer,
    ],
    ['an external user without kind', session('EXTERNAL'), undefined, INVALID_SALES_IDENTITY],
    ['no sales type', session(), undefined, INVALID_SALES_IDENTITY],
    [
      'signed out',
      new AuthState({ initialized: true, loading: false }),
      undefined,
      INVALID_SALES_IDENTITY,
    ],
    [
      'an edit follows the order, not the editor',
      session('INTERNAL'),
      order('EXTERNAL', ' brand'),
      OrderCreateMode.externalBrand,
    ],
    [
      'an edit of an order of no sales type',
      session('INTERNAL'),
      order(),
      INVALID_ORDER_SALES_TYPE,
    ],
    [
      'an edit of an external order of another kind',
      session('INTERNAL'),
      order('EXTERNAL', 'OTHER'),
      INVALID_ORDER_EXTERNAL_KIND,
    ],
    [
      'an edit without the edit right, before the order is looked at',
      session('INTERNAL', undefined, []),
      order('BAD'),
      NO_EDIT_PERMISSION,
    ],
  ])('%s', (_, auth, edited, expected) => {
    expect(mode(auth, edited)).toBe(expected);
  });
});
