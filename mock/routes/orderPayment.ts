/*
 * Takes in payments for an order, lets them be approved or rejected, and settles refunds. A new
 * payment starts as PENDING and leaves the order's totals alone; approving it is what moves them.
 * Payments and refunds can leave PENDING only once here, so a repeated call fails before any
 * amount is added twice. Amounts are kept as text, turned into numbers for the sum and written
 * back through `money`.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { money } from '../data/order';
import type { OrderPayment, OrderRefund } from '../data/orderPayment';
import { nextId } from './paging';
import { nowText, nullableText, textField } from './requestFields';
import { change, decimalText, orderAccess } from './orderAccess';

// Payments of an order with their finance review, and the refunds finance handles.
export const orderPaymentRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const { label, paymentsOf, orderRoute } = orderAccess(ctx);

  const paymentJson = (payment: OrderPayment) => ({
    ...payment,
    financeReviewStatusLabel: label('paymentReviewStatuses', payment.financeReviewStatus),
  });
  const refundJson = (refund: OrderRefund) => ({
    ...refund,
    refundStatusLabel: label('refundStatuses', refund.refundStatus),
  });

  // Builds the approve and the reject route from one handler; the flag picks both the path ending
  // and the outcome.
  const financeReview = (approved: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/orders/:orderId/payments/:paymentId/finance-${approved ? 'approve' : 'reject'}`,
      'orderId',
      ({ row: order, user, fields, params }) => {
        const payment = paymentsOf(order).find((p) => p.id === Number(params.paymentId));
        // A missing payment gives undefined here, which also differs from 'PENDING', so unknown
        // and already reviewed payments share one failure.
        if (payment?.financeReviewStatus !== 'PENDING') return fail(1, '付款记录不存在或已审核');
        const now = nowText();
        Object.assign(payment, {
          financeReviewStatus: approved ? 'APPROVED' : 'REJECTED',
          financeReviewBy: user.id,
          financeReviewByUsername: user.username,
          financeReviewAt: now,
          financeReviewRemark: nullableText(fields, 'remark'),
          updatedAt: now,
        });
        if (approved) {
          // Without `Number` the plus sign would join the two texts. With a contract of 1000, 300
          // paid and a payment of 800, the order gets 1100 paid and 0 remaining, since `Math.max`
          // stops the result at zero instead of -100.
          const paid = Number(order.paidAmount) + Number(payment.paymentAmount);
          change(order, {
            paidAmount: money(paid),
            remainingAmount: money(Math.max(0, Number(order.contractAmount) - paid)),
          });
        }
        return ok(true);
      },
    );

  const handleRefund = (completed: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/orders/:orderId/payments/refunds/:refundId/${completed ? 'complete' : 'reject'}`,
      'orderId',
      ({ row: order, user, fields, params }) => {
        // The order id is compared as well, so a refund cannot be handled through the path of
        // another order.
        const refund = state.orderRefunds.find(
          (r) => r.orderId === order.id && r.id === Number(params.refundId),
        );
        if (refund?.refundStatus !== 'PENDING') return fail(1, '退款记录不存在或已处理');
        const now = nowText();
        const status = completed ? 'COMPLETED' : 'REJECTED';
        // `refund` is the stored row itself, so this edit shows in the refund list at once.
        Object.assign(refund, {
          refundStatus: status,
          financeHandleBy: user.id,
          financeHandleByUsername: user.username,
          financeHandleAt: now,
          financeHandleRemark: nullableText(fields, 'remark'),
          updatedAt: now,
        });
        // The order takes over the status of the refund just handled. Completing a refund of 50 on
        // an order with 100 refunded gives 150; a rejection writes the old total back.
        change(order, {
          refundStatus: status,
          refundedAmount: completed
            ? money(Number(order.refundedAmount) + Number(refund.refundAmount))
            : order.refundedAmount,
        });
        return ok(true);
      },
    );

  return [
    orderRoute('GET', '/admin/order/orders/:orderId/payments', 'orderId', ({ row: order }) =>
      ok(paymentsOf(order).map(paymentJson)),
    ),
    orderRoute(
      'POST',
      '/admin/order/orders/:orderId/payments',
      'orderId',
      ({ row: order, user, fields }) => {
        const amount = decimalText(fields.paymentAmount);
        if (amount === undefined || Number(amount) <= 0) return fail(1, '付款金额需大于 0');
        // The voucher has to be in `storedFiles` before the payment is posted. The comparison is
        // strict, so the id from the body is not converted first.
        const voucher = state.storedFiles.find((f) => f.id === fields.paymentVoucherFileId);
        if (!voucher) return fail(1, '付款凭证文件不存在');
        const now = nowText();
        const payment: OrderPayment = {
          id: nextId(state.orderPayments),
          orderId: order.id,
          paymentAmount: amount,
          paymentVoucherFileId: voucher.id,
          paymentVoucherFileName:
            textField(fields, 'paymentVoucherFileName') ?? voucher.originalName ?? '',
          paymentVoucherFileUrl: voucher.publicUrl,
          financeReviewStatus: 'PENDING',
          financeReviewBy: null,
          financeReviewByUsername: null,
          financeReviewAt: null,
          financeReviewRemark: null,
          createdBy: user.id,
          createdByUsername: user.username,
          createdAt: now,
          updatedAt: now,
        };
        // Only the new id is answered, not the payment record.
        state.orderPayments.push(payment);
        return ok(payment.id);
      },
    ),
    financeReview(true),
    financeReview(false),
    orderRoute(
      'GET',
      '/admin/order/orders/:orderId/payments/refunds',
      'orderId',
      ({ row: order }) =>
        ok(state.orderRefunds.filter((r) => r.orderId === order.id).map(refundJson)),
    ),
    handleRefund(true),
    handleRefund(false),
  ];
};
