/*
 * Checks the rules the external order draft and wizard state derive from their fields: when the
 * buyer is complete, when a brand is needed, and when an edit counts as one of a submitted order.
 * It also fixes the starting values and how `copyWith` treats null as opposed to a field left out.
 */
import { describe, expect, it } from 'vitest';
import { OrderCoinDeductionContextResp } from '#/api/wire/models/orderOptions';
import { OrderResp } from '#/api/wire/models/orderResp';
import {
  ExternalOrderCreateState,
  ExternalOrderDraft,
  ExternalOrderKind,
} from './externalOrderCreateState';

describe('ExternalOrderDraft', () => {
  // Enough for a person. Rows spread it and add or override the field they test; the last row
  // leaves it out so that the phone is missing.
  const named = { buyerSubjectName: '张三', buyerContactPhone: '13800000000' };

  // The contact person is required just for the exact type 'COMPANY'. Lower-case 'company'
  // therefore passes without one, as a person would. Text made of blanks counts as missing.
  it.each([
    ['a person with name and phone', { ...named }, true],
    ['an absent type, read as a person', { ...named, buyerSubjectType: undefined }, true],
    ['a company without contact', { ...named, buyerSubjectType: 'COMPANY' }, false],
    [
      'a company with contact',
      { ...named, buyerSubjectType: 'COMPANY', buyerContactName: '李四' },
      true,
    ],
    [
      'a company with a blank contact',
      { ...named, buyerSubjectType: 'COMPANY', buyerContactName: ' ' },
      false,
    ],
    ['"company" in lower case, not a company', { ...named, buyerSubjectType: 'company' }, true],
    ['a name of blanks', { ...named, buyerSubjectName: '  ' }, false],
    ['no phone', { buyerSubjectName: '张三' }, false],
  ])('%s has a buyer: %s', (_, fields, expected) => {
    expect(new ExternalOrderDraft(fields).hasExternalBuyer).toBe(expected);
  });

  it('needs a brand only for a brand sale', () => {
    expect(new ExternalOrderDraft({}).requiresBrandSelection).toBe(false);
    expect(
      new ExternalOrderDraft({ externalKind: ExternalOrderKind.brand }).requiresBrandSelection,
    ).toBe(true);
  });
});

describe('ExternalOrderCreateState', () => {
  it('starts as a manufacturer sale without coin deduction and without a buyer', () => {
    const { draft, coinDeductionContext, loadingDraft } = ExternalOrderCreateState.initial;
    expect(draft.externalKind).toBe(ExternalOrderKind.manufacturer);
    expect(draft.useCoinDeduction).toBe(false);
    expect(draft.hasExternalBuyer).toBe(false);
    expect(coinDeductionContext).toBeUndefined();
    expect(loadingDraft).toBe(false);
  });

  it('clears the coin context given as null and keeps it when left out', () => {
    const state = new ExternalOrderCreateState({
      coinDeductionContext: new OrderCoinDeductionContextResp({ configured: true }),
    });
    // Leaving the field out and passing null must stay distinct: null is the way to clear an
    // optional field, so an unrelated step change must not lose the coin context.
    expect(state.copyWith({ stepIndex: 1 }).coinDeductionContext).toEqual(
      state.coinDeductionContext,
    );
    expect(state.copyWith({ coinDeductionContext: null }).coinDeductionContext).toBeUndefined();
  });

  // The status is matched regardless of case and outer blanks, so ' Draft ' still counts as a
  // draft, unlike the buyer type, which is compared as stored.
  it.each([
    [' Draft ', false],
    ['PENDING_REVIEW', true],
  ])('an edit of an order in status %j is a submitted edit: %s', (status, expected) => {
    const state = new ExternalOrderCreateState({
      editingExistingOrder: true,
      editSource: new OrderResp({ status }),
    });
    expect(state.isSubmittedEdit).toBe(expected);
  });
});
