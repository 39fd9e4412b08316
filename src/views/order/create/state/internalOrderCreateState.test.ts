/*
 * Checks what the internal wizard state derives from its fields: the selected customer and
 * subject, looked up by the draft's text ids, and whether an edit concerns a submitted order. It
 * also fixes the starting values, the handling of null in `copyWith`, and the masking of the
 * access token in the text form.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { OrderResp } from '#/api/wire/models/orderResp';
import { InternalOrderCreateState, InternalOrderDraft } from './internalOrderCreateState';

/**
 * Each customer has a subject of its own, 5 under customer 12 and 6 under 13, so a subject can be
 * paired with the wrong customer.
 */
const customers = [
  new OrderCustomerOptionResp({
    id: 12n,
    subjects: [new OrderCustomerSubjectOptionResp({ id: 5n, subjectName: '甲' })],
  }),
  new OrderCustomerOptionResp({
    id: 13n,
    subjects: [new OrderCustomerSubjectOptionResp({ id: 6n, subjectName: '乙' })],
  }),
];
const stateFor = (customerId?: string, customerSubjectId?: string) =>
  new InternalOrderCreateState({
    customers,
    draft: new InternalOrderDraft({ customerId, customerSubjectId }),
  });

describe('InternalOrderCreateState', () => {
  it('starts with the defaults of a new wizard', () => {
    const { initial } = InternalOrderCreateState;
    expect(initial.draft.buyerContactSource).toBe('SUBJECT');
    expect(initial.draft.directAdjustment).toBe(0n);
    expect(initial.draft.device.enteredSpecs).toBe(false);
    expect([initial.stepIndex, initial.loadingDraft, initial.submitting]).toEqual([
      0,
      false,
      false,
    ]);
  });

  // Ids must match as written: '012' does not select customer 12. The subject is looked for within
  // the selected customer, so 6 is not found under 12, and 5 is not found when no customer is
  // selected.
  it.each([
    ['12', '5', 12n, 5n],
    ['012', '5', undefined, undefined],
    ['12', '6', 12n, undefined],
    [undefined, '5', undefined, undefined],
    ['13', undefined, 13n, undefined],
  ])('customer %j and subject %j select %s and %s', (customerId, subjectId, customer, subject) => {
    const state = stateFor(customerId, subjectId);
    expect(state.selectedCustomer?.id).toBe(customer);
    expect(state.selectedSubject?.id).toBe(subject);
  });

  // Only a status that reads as draft, whatever its case or outer blanks, keeps an edit from
  // counting as submitted; an absent status counts as submitted. When no existing order is being
  // edited, the status does not matter.
  it.each([
    [false, 'PENDING_REVIEW', false],
    [true, ' draft ', false],
    [true, 'DRAFT', false],
    [true, 'PENDING_REVIEW', true],
    [true, undefined, true],
  ])('editing %s an order in status %j is a submitted edit: %s', (editing, status, expected) => {
    const state = new InternalOrderCreateState({
      editingExistingOrder: editing,
      editSource: new OrderResp({ status }),
    });
    expect(state.isSubmittedEdit).toBe(expected);
  });

  // With no source order there is no status to show a draft, so the answer falls on the submitted
  // side, as it does for an absent status.
  it('counts an edit without its order as submitted', () => {
    expect(new InternalOrderCreateState({ editingExistingOrder: true }).isSubmittedEdit).toBe(true);
  });

  it('clears optional fields given as null and keeps what is left out', () => {
    const state = new InternalOrderCreateState({ serverOrderId: 57n, stepIndex: 2 });
    // Null clears `serverOrderId`, while `stepIndex` is left out and keeps its 2. The draft below
    // follows the same rule, and its negative adjustment of -5 is carried over unchanged.
    const copy = state.copyWith({ serverOrderId: null, draftDirty: true });
    expect([copy.serverOrderId, copy.stepIndex, copy.draftDirty]).toEqual([undefined, 2, true]);
    const draft = new InternalOrderDraft({
      customerId: '12',
      customerName: '甲',
      directAdjustment: -5n,
    });
    const changed = draft.copyWith({ customerName: null });
    expect([changed.customerId, changed.customerName, changed.directAdjustment]).toEqual([
      '12',
      undefined,
      -5n,
    ]);
  });

  it('masks the access token in its text form', () => {
    const text = new InternalOrderCreateState({ authToken: 'token-123' }).toString();
    // Both checks are needed: the field must still appear with its mask, and the token's value
    // must appear nowhere in the text.
    expect(text).toContain('authToken: ***');
    expect(text).not.toContain('token-123');
  });

  // Ids are held as text, so an empty string has to count as no subject, just like an absent one
  // would be expected to be treated by a form.
  it('has a subject when the subject id is not empty', () => {
    expect(new InternalOrderDraft({ customerSubjectId: '' }).hasCustomerSubject).toBe(false);
    expect(new InternalOrderDraft({ customerSubjectId: '5' }).hasCustomerSubject).toBe(true);
  });
});
