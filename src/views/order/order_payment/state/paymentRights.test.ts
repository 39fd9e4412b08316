/*
 * Checks who may add a payment, review one or handle a refund. The sessions are real AuthState
 * objects built from permission codes, so the cases cover the step from codes to rights as well as
 * the rules that use those rights.
 */
import { describe, expect, it } from 'vitest';
import { OrderResp } from '#/api/wire/models/orderResp';
import { OrderPaymentRecordResp, OrderRefundRecordResp } from '#/api/wire/models/payment';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';
import { mayCreatePayment, mayHandleRefund, paymentReviewRights } from './paymentRights';

/**
 * A session with a token and a profile; unless told otherwise it is user 7n without roles.
 */
const auth = (permissions: string[], id: bigint | undefined = 7n, roles: string[] = []) =>
  new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    profile: new SysProfileResp({ id, username: 'u', permissions, roles }),
  });
/**
 * Adding a payment takes both codes: the row that leaves out the second one expects false.
 */
const PAY = ['order:payment:create', 'system:storage:upload'];

describe('payment rights', () => {
  // Each row holds a name, a session, an order and the expected answer. The cancelled row matches
  // the first in user id and codes, so its status alone refuses it.
  it.each<[string, AuthState, OrderResp | undefined, boolean]>([
    [
      'the sales user, whatever the role',
      auth(PAY, 7n, ['finance']),
      new OrderResp({ salesUserId: 7n }),
      true,
    ],
    [
      'without the upload code',
      auth(['order:payment:create']),
      new OrderResp({ salesUserId: 7n }),
      false,
    ],
    [
      'on a cancelled order',
      auth(PAY),
      new OrderResp({ salesUserId: 7n, status: 'CANCELLED' }),
      false,
    ],
    ['another user’s order', auth(PAY), new OrderResp({ salesUserId: 8n }), false],
    ['no order loaded', auth(PAY), undefined, false],
    ['no profile id', auth(PAY, undefined), new OrderResp({}), false],
  ])('new payment: %s', (_name, a, order, expected) => {
    expect(mayCreatePayment(a, order)).toBe(expected);
  });

  // The reject code alone still yields an object, with approve false; undefined is kept for no
  // review at all.
  it('offers review buttons by code on a pending payment only', () => {
    const pending = new OrderPaymentRecordResp({ financeReviewStatus: 'PENDING' });
    expect(paymentReviewRights(auth(['order:payment:finance-reject']), pending)).toEqual({
      approve: false,
      reject: true,
    });
    expect(paymentReviewRights(auth(['*:*:*']), pending)).toEqual({ approve: true, reject: true });
    // The session has the same wildcard code as above, so only the status can change the answer.
    const done = new OrderPaymentRecordResp({ financeReviewStatus: 'APPROVED' });
    expect(paymentReviewRights(auth(['*:*:*']), done)).toBeUndefined();
  });

  // The reject code does not help here, because mayHandleRefund looks only at the approval right.
  it('handles a pending refund with the approval code alone', () => {
    const pending = new OrderRefundRecordResp({ refundStatus: 'PENDING' });
    expect(mayHandleRefund(auth(['order:payment:finance-reject']), pending)).toBe(false);
    expect(mayHandleRefund(auth(['order:payment:finance-approve']), pending)).toBe(true);
    const completed = new OrderRefundRecordResp({ refundStatus: 'COMPLETED' });
    expect(mayHandleRefund(auth(['order:payment:finance-approve']), completed)).toBe(false);
  });
});
