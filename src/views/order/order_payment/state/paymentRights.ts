import type { OrderResp } from '#/api/wire/models/orderResp';
import type { OrderPaymentRecordResp, OrderRefundRecordResp } from '#/api/wire/models/payment';
import type { AuthState } from '#/store/authState';

/** Only the order's own sales user adds a payment, whatever the role, and never on a cancelled order. */
export function mayCreatePayment(auth: AuthState, order: OrderResp | undefined): boolean {
  const profileId = auth.profile?.id;
  return (
    auth.canCreateOrderPayment &&
    order?.status !== 'CANCELLED' &&
    profileId !== undefined &&
    order?.salesUserId === profileId
  );
}

/** Which review buttons a pending payment offers this user; none when it is not theirs to review. */
export function paymentReviewRights(
  auth: AuthState,
  record: OrderPaymentRecordResp,
): { readonly approve: boolean; readonly reject: boolean } | undefined {
  if (!auth.canReviewOrderPayment || record.financeReviewStatus !== 'PENDING') return undefined;
  return { approve: auth.canApproveOrderPayment, reject: auth.canRejectOrderPayment };
}

/** Confirming and rejecting a refund both take the approval code. */
export const mayHandleRefund = (auth: AuthState, record: OrderRefundRecordResp) =>
  auth.canApproveOrderPayment && record.refundStatus === 'PENDING';
