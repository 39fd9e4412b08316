/*
 * Moves orders through the business review and through cancellation. An order waits in
 * PENDING_REVIEW until `review` sends it on to the contract step or back to be submitted again. A
 * cancellation needs two calls: one files the request on the order, and `reviewCancel` then
 * settles it. Handlers check the current status before they write, so a step cannot be repeated or
 * taken out of turn.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { OrderCancelRequest } from '../data/order';
import { nextId } from './paging';
import { nowText, nullableText } from './requestFields';
import { change, orderAccess } from './orderAccess';

// The business review of a submitted order and the cancellation requests with their review.
export const orderReviewRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const { cancelJson, orderRoute } = orderAccess(ctx);

  const review = (approved: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/reviews/:orderId/${approved ? 'approve' : 'reject'}`,
      'orderId',
      ({ row: order, user, fields }) => {
        if (order.status !== 'PENDING_REVIEW') return fail(1, '订单不在待审核状态');
        const now = nowText();
        const status = approved ? 'APPROVED' : 'REJECTED';
        // A rejection keeps the earlier `reviewPassedAt`. The new review replaces the order's
        // previous one, whose id still counts while `nextId` runs: if the highest id held by any
        // order is 7, this review gets 8.
        change(order, {
          status: approved ? 'PENDING_CONTRACT' : 'REJECTED',
          reviewStatus: status,
          reviewPassedAt: approved ? now : order.reviewPassedAt,
          todoType: approved ? 'UPLOAD_CONTRACT' : 'SUBMIT',
          latestReview: {
            id: nextId(state.orders.flatMap((o) => (o.latestReview ? [o.latestReview] : []))),
            orderId: order.id,
            reviewerUserId: user.id,
            reviewerUsername: user.username,
            status,
            reason: nullableText(fields, 'reason'),
            reviewedAt: now,
            createdAt: now,
          },
        });
        return ok(true);
      },
    );

  const reviewCancel = (approved: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/orders/:id/cancel-requests/:requestId/${approved ? 'approve' : 'reject'}`,
      'id',
      ({ row: order, user, fields, params }) => {
        const request = order.cancelRequest;
        // With no request on the order the first comparison is already true, so
        // `request.reviewStatus` is never read from undefined.
        if (request?.id !== Number(params.requestId) || request.reviewStatus !== 'PENDING') {
          return fail(1, '作废申请不存在或已处理');
        }
        const status = approved ? 'APPROVED' : 'REJECTED';
        const now = nowText();
        // The order holds this same object, so the request needs no mention in the `change` call
        // below.
        Object.assign(request, {
          reviewStatus: status,
          reviewerUserId: user.id,
          reviewerUsername: user.username,
          reviewRemark: nullableText(fields, 'remark'),
          reviewedAt: now,
          updatedAt: now,
        });
        change(order, {
          cancelReviewStatus: status,
          ...(approved ? { status: 'CANCELLED', todoType: 'NONE' } : {}),
        });
        return ok(cancelJson(request));
      },
    );

  return [
    review(true),
    review(false),
    orderRoute(
      'POST',
      '/admin/order/orders/:id/cancel-requests',
      'id',
      ({ row: order, user, fields }) => {
        // A rejected request does not block a new one, which then takes its place on the order.
        if (order.status === 'CANCELLED' || order.cancelReviewStatus === 'PENDING') {
          return fail(1, '订单已作废或已有待审批的作废申请');
        }
        const now = nowText();
        const reason = nullableText(fields, 'reason');
        const request: OrderCancelRequest = {
          id: nextId(state.orders.flatMap((o) => (o.cancelRequest ? [o.cancelRequest] : []))),
          orderId: order.id,
          requesterUserId: user.id,
          requesterUsername: user.username,
          requestReason: reason,
          reviewStatus: 'PENDING',
          reviewerUserId: null,
          reviewerUsername: null,
          reviewRemark: null,
          reviewedAt: null,
          createdAt: now,
          updatedAt: now,
        };
        // `cancelReviewStatus` has to change together with the request, because the check above
        // reads it to refuse a second one.
        change(order, {
          cancelRequest: request,
          cancelReviewStatus: 'PENDING',
          cancelReason: reason,
        });
        return ok(cancelJson(request));
      },
    ),
    reviewCancel(true),
    reviewCancel(false),
  ];
};
