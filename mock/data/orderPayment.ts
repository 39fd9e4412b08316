// Payments of an order and the refunds against them, in the wire shape of their records.

export interface OrderPayment {
  id: number;
  orderId: number;
  paymentAmount: string;
  paymentVoucherFileId: number;
  paymentVoucherFileName: string;
  /**
   * An address under `/object-store/` is picked up by `demoOrderObjects`, which puts a sample file
   * behind it; null is skipped there.
   */
  paymentVoucherFileUrl: string | null;
  financeReviewStatus: string;
  financeReviewBy: number | null;
  financeReviewByUsername: string | null;
  financeReviewAt: string | null;
  financeReviewRemark: string | null;
  createdBy: number;
  createdByUsername: string;
  createdAt: string;
  updatedAt: string;
}

export interface OrderRefund {
  id: number;
  orderId: number;
  /**
   * Id of the `OrderPayment` being refunded. Both rows carry an `orderId`, and the seed keeps them
   * equal: refund 1 and its payment 3 both belong to order 6.
   */
  paymentRecordId: number;
  refundAmount: string;
  refundStatus: string;
  refundReason: string | null;
  financeHandleBy: number | null;
  financeHandleByUsername: string | null;
  financeHandleAt: string | null;
  financeHandleRemark: string | null;
  createdBy: number;
  createdByUsername: string;
  createdAt: string;
  updatedAt: string;
}

export type PaymentLine = [id: number, orderId: number, amount: string, status: string, by: number];

/**
 * Expands a short line into a full record. Payment 4, rejected and created by user 2, gets voucher
 * file 804, creator name 13800000002 and a rejection remark. `by` must be a single digit, since it
 * is appended to a fixed ten-digit prefix.
 */
export function paymentRow([id, orderId, amount, status, by]: PaymentLine): OrderPayment {
  // Any status but PENDING counts as reviewed and fills in the reviewer and the time; the remark
  // is for REJECTED alone.
  const reviewed = status !== 'PENDING';
  return {
    id,
    orderId,
    paymentAmount: amount,
    paymentVoucherFileId: 800 + id,
    paymentVoucherFileName: `付款凭证-${id}.jpg`,
    paymentVoucherFileUrl: `/object-store/demo/vouchers/${id}.jpg`,
    financeReviewStatus: status,
    financeReviewBy: reviewed ? 5 : null,
    financeReviewByUsername: reviewed ? '13800000005' : null,
    financeReviewAt: reviewed ? '2026-01-14T09:00:00' : null,
    financeReviewRemark: status === 'REJECTED' ? '凭证金额与到账不符' : null,
    createdBy: by,
    createdByUsername: `1380000000${by}`,
    createdAt: '2026-01-13T15:00:00',
    updatedAt: '2026-01-14T09:00:00',
  };
}

export type RefundLine = [
  id: number,
  orderId: number,
  paymentId: number,
  amount: string,
  status: string,
];

/**
 * Works as `paymentRow` does, but a handled refund gets the same remark whether it was completed
 * or rejected.
 */
export function refundRow([id, orderId, paymentRecordId, amount, status]: RefundLine): OrderRefund {
  const handled = status !== 'PENDING';
  return {
    id,
    orderId,
    paymentRecordId,
    refundAmount: amount,
    refundStatus: status,
    refundReason: '多付款项退回',
    financeHandleBy: handled ? 5 : null,
    financeHandleByUsername: handled ? '13800000005' : null,
    financeHandleAt: handled ? '2026-01-20T10:00:00' : null,
    financeHandleRemark: handled ? '已处理' : null,
    createdBy: 4,
    createdByUsername: '13800000004',
    createdAt: '2026-01-18T10:00:00',
    updatedAt: '2026-01-20T10:00:00',
  };
}
