import { fail, ok, type RouteMethod, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import {
  deviceConfigOf,
  type Bundle,
  money,
  orderRow,
  serialNo,
  type Order,
  type OrderCancelRequest,
  type OrderDictionaries,
  type OrderLine,
  type OrderPayment,
  type OrderRefund,
  type SellerCompany,
  type SignedFile,
} from '../data/order';
import { customerBook } from './customer';
import { nextId, queryText, sortedPage } from './paging';
import { rowRoute, type RowCall } from './rowRoute';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { signedInRoute } from './signedIn';

type Fields = Record<string, unknown>;

const decimalText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && Number.isFinite(Number(value))
    ? String(value)
    : undefined;

const sellerOption = (s: SellerCompany) => ({
  id: s.id,
  legalName: s.legalName,
  unifiedCreditCode: s.unifiedCreditCode,
  isDefault: s.isDefault,
  partyInformationIssue: s.partyInformationIssue,
});

function change(order: Order, patch: Partial<Order>): void {
  Object.assign(order, patch, { updatedAt: nowText() });
}

export const orderRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signed = signedInRoute(ctx);

  const label = (list: keyof OrderDictionaries, code: string | null) =>
    state.orderDictionaries[list].find((entry) => entry.value === code)?.label ?? null;

  const paymentsOf = (order: Order) => state.orderPayments.filter((p) => p.orderId === order.id);

  const cancelJson = (request: OrderCancelRequest) => ({
    ...request,
    reviewStatusLabel: label('cancelReviewStatuses', request.reviewStatus),
  });
  const paymentJson = (payment: OrderPayment) => ({
    ...payment,
    financeReviewStatusLabel: label('paymentReviewStatuses', payment.financeReviewStatus),
  });
  const refundJson = (refund: OrderRefund) => ({
    ...refund,
    refundStatusLabel: label('refundStatuses', refund.refundStatus),
  });

  /** The row with the labels of its codes and what follows from its cancellation and payments. */
  function orderJson(order: Order) {
    const cancel = order.cancelRequest;
    const statusLabel = label('statuses', order.status);
    return {
      ...order,
      statusLabel,
      reviewStatusLabel: label('reviewStatuses', order.reviewStatus),
      contractStatusLabel: label('contractStatuses', order.contractStatus),
      effectiveStatusLabel: label('effectiveStatuses', order.effectiveStatus),
      coinDeductionStatusLabel: label('coinDeductionStatuses', order.coinDeductionStatus),
      refundStatusLabel: label('refundStatuses', order.refundStatus),
      cancelReviewStatusLabel: label('cancelReviewStatuses', order.cancelReviewStatus),
      cancelRequestedBy: cancel?.requesterUserId ?? null,
      cancelRequestedByUsername: cancel?.requesterUsername ?? null,
      cancelRequestedAt: cancel?.createdAt ?? null,
      cancelReviewedBy: cancel?.reviewerUserId ?? null,
      cancelReviewedByUsername: cancel?.reviewerUsername ?? null,
      cancelReviewedAt: cancel?.reviewedAt ?? null,
      cancelReviewRemark: cancel?.reviewRemark ?? null,
      latestReview: order.latestReview && {
        ...order.latestReview,
        statusLabel: label('reviewStatuses', order.latestReview.status),
      },
      contract: order.contract && {
        ...order.contract,
        statusLabel: label('contractStatuses', order.contract.status),
      },
      cancelRequest: cancel && cancelJson(cancel),
      pendingPaymentReview: paymentsOf(order).some((p) => p.financeReviewStatus === 'PENDING'),
      stageLabel: statusLabel,
      todoLabel: label('todoTypes', order.todoType),
    };
  }

  // Sales users see their own orders; commerce, finance and the others see all.
  const visibleOrders = (user: DemoAccount) =>
    user.salesType ? state.orders.filter((o) => o.salesUserId === user.id) : state.orders;

  /** A signed-in route about one visible order, named by the path parameter `key`. */
  const orderRoute = (
    method: RouteMethod,
    path: `/${string}`,
    key: string,
    act: (call: RowCall<Order>) => Response,
  ) =>
    rowRoute(
      ctx,
      method,
      path,
      (user, params) => visibleOrders(user).find((o) => o.id === Number(params[key])),
      '订单不存在或无权查看',
      act,
    );

  const bundleRoute = (path: `/${string}`, act: (call: RowCall<Bundle>) => Response) =>
    rowRoute(
      ctx,
      'GET',
      `/admin/order/orders/options/bundles/:id${path}`,
      (_, params) => state.orderBundles.find((b) => b.id === Number(params.id)),
      '产品组合不存在',
      act,
    );

  function storedFiles(ids: unknown): SignedFile[] | Response {
    const list = Array.isArray(ids) ? (ids as unknown[]) : [];
    const files = list.map((id) => state.storedFiles.find((f) => f.id === id));
    if (files.length === 0 || files.some((f) => f === undefined)) return fail(1, '文件不存在');
    return files.map((file, index) => ({
      fileId: file!.id,
      pageNo: index + 1,
      fileName: file!.originalName,
      fileUrl: file!.publicUrl,
    }));
  }

  function internalBuyer(fields: Fields): Partial<Order> | Response {
    const customer = state.customers.find((c) => c.id === fields.customerId);
    const subject = customer?.subjects.find((s) => s.id === fields.customerSubjectId);
    if (!customer || !subject?.isEnabled) return fail(1, '客户或交易主体不存在');
    const own = fields.buyerContactSource === 'ORDER';
    return {
      customerId: customer.id,
      customerSubjectId: subject.id,
      buyerType: subject.subjectType,
      buyerName: subject.subjectName,
      buyerContactSource: own ? 'ORDER' : 'SUBJECT',
      buyerContactName: own ? nullableText(fields, 'buyerContactName') : subject.contactName,
      buyerContactPhone: own ? nullableText(fields, 'buyerContactPhone') : subject.phone,
      buyerUnifiedCreditCode: subject.unifiedCreditCode,
      buyerSigningAddress: subject.address,
      partyInformationComplete: subject.partyInformationIssue === null,
      partyInformationIssue: subject.partyInformationIssue,
    };
  }

  function externalBuyer(fields: Fields): Partial<Order> | Response {
    const buyerName = textField(fields, 'buyerName');
    if (!buyerName) return fail(1, '买方名称不能为空');
    const coin = fields.useCoinDeduction === true;
    return {
      buyerType: fields.buyerType === 'PERSONAL' ? 'PERSONAL' : 'COMPANY',
      buyerName,
      buyerContactName: nullableText(fields, 'buyerContactName'),
      buyerContactPhone: nullableText(fields, 'buyerContactPhone'),
      buyerUnifiedCreditCode: nullableText(fields, 'buyerUnifiedCreditCode'),
      buyerSigningAddress: nullableText(fields, 'buyerSigningAddress'),
      useCoinDeduction: coin,
      coinDeductionStatus: coin ? 'LOCKED' : 'NONE',
    };
  }

  /** An order row from a create or update body; an update keeps the row's sales user and state. */
  function orderFromBody(
    fields: Fields,
    salesType: 'INTERNAL' | 'EXTERNAL',
    sales: DemoAccount,
    base?: Order,
  ): Order | Response {
    if (!base && sales.salesType !== salesType) return fail(1, '当前账号不能创建该类订单');
    const bundle = state.orderBundles.find((b) => b.id === fields.bundleId);
    const seller = state.sellerCompanies.find((s) => s.id === fields.sellerCompanyId);
    if (!bundle || !seller) return fail(1, '产品组合或卖方主体不存在');
    const quote = decimalText(fields.orderQuoteAmount);
    if (quote === undefined) return fail(1, '报价金额不能为空');
    const adjustment = decimalText(fields.directSaleAdjustmentAmount) ?? '0';
    const buyer = salesType === 'INTERNAL' ? internalBuyer(fields) : externalBuyer(fields);
    if (buyer instanceof Response) return buyer;
    const picks = Array.isArray(fields.selectedOptions)
      ? (fields.selectedOptions as Parameters<typeof deviceConfigOf>[1])
      : [];
    const line: OrderLine = {
      id: base?.id ?? nextId(state.orders),
      status: base?.status ?? 'DRAFT',
      buyerName: '',
      contractAmount: money(Number(quote) + Number(adjustment)),
      orderQuoteAmount: money(Number(quote)),
      directSaleAdjustmentAmount: money(Number(adjustment)),
      sellerContactName: nullableText(fields, 'sellerContactName'),
      sellerContactPhone: nullableText(fields, 'sellerContactPhone'),
      brandName: nullableText(fields, 'brandName'),
      customRequirement: textField(fields, 'customRequirement') ?? '',
      shippingRequirement: textField(fields, 'shippingRequirement') ?? '',
      deviceConfig: deviceConfigOf(bundle, picks, money(Number(quote)), money(Number(adjustment))),
      todoType: base?.todoType ?? 'SUBMIT',
      ...buyer,
    };
    const owner = base
      ? {
          id: base.salesUserId,
          realName: base.salesRealName,
          phone: base.salesUserPhone,
          salesType: base.salesType,
          externalSalesKind: base.externalSalesKind,
        }
      : sales;
    const row = orderRow(line, bundle, seller, owner);
    return base
      ? {
          ...row,
          orderNo: base.orderNo,
          reviewStatus: base.reviewStatus,
          latestReview: base.latestReview,
          createdAt: base.createdAt,
        }
      : row;
  }

  const createOrder = (salesType: 'INTERNAL' | 'EXTERNAL') =>
    signed(
      'POST',
      `/admin/order/orders/${salesType === 'INTERNAL' ? 'internal' : 'external'}`,
      async (request, user) => {
        const order = orderFromBody(await bodyFields(request), salesType, user);
        if (order instanceof Response) return order;
        state.orders.push(order);
        return ok(order.id);
      },
    );

  const updateOrder = (salesType: 'INTERNAL' | 'EXTERNAL') =>
    orderRoute(
      'PUT',
      `/admin/order/orders/:id/${salesType === 'INTERNAL' ? 'internal' : 'external'}`,
      'id',
      ({ row: order, user, fields }) => {
        if (order.status !== 'DRAFT' && order.status !== 'REJECTED') {
          return fail(1, '仅草稿或已驳回订单可以修改');
        }
        const next = orderFromBody(fields, salesType, user, order);
        if (next instanceof Response) return next;
        change(order, next);
        return ok(true);
      },
    );

  const review = (approved: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/reviews/:orderId/${approved ? 'approve' : 'reject'}`,
      'orderId',
      ({ row: order, user, fields }) => {
        if (order.status !== 'PENDING_REVIEW') return fail(1, '订单不在待审核状态');
        const now = nowText();
        const status = approved ? 'APPROVED' : 'REJECTED';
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
        if (request?.id !== Number(params.requestId) || request.reviewStatus !== 'PENDING') {
          return fail(1, '作废申请不存在或已处理');
        }
        const status = approved ? 'APPROVED' : 'REJECTED';
        const now = nowText();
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

  const financeReview = (approved: boolean) =>
    orderRoute(
      'POST',
      `/admin/order/orders/:orderId/payments/:paymentId/finance-${approved ? 'approve' : 'reject'}`,
      'orderId',
      ({ row: order, user, fields, params }) => {
        const payment = paymentsOf(order).find((p) => p.id === Number(params.paymentId));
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
        const refund = state.orderRefunds.find(
          (r) => r.orderId === order.id && r.id === Number(params.refundId),
        );
        if (refund?.refundStatus !== 'PENDING') return fail(1, '退款记录不存在或已处理');
        const now = nowText();
        const status = completed ? 'COMPLETED' : 'REJECTED';
        Object.assign(refund, {
          refundStatus: status,
          financeHandleBy: user.id,
          financeHandleByUsername: user.username,
          financeHandleAt: now,
          financeHandleRemark: nullableText(fields, 'remark'),
          updatedAt: now,
        });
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
    signed('GET', '/admin/order/orders', (request, user) => {
      const keyword = queryText(request, 'keyword');
      const status = queryText(request, 'status');
      const review = queryText(request, 'paymentFinanceReviewStatus');
      const paymentStatus = queryText(request, 'paymentStatus');
      const rows = visibleOrders(user).filter(
        (o) =>
          (keyword === undefined ||
            [o.orderNo, o.buyerName, o.machineName].some((text) => text?.includes(keyword))) &&
          (status === undefined || o.status === status) &&
          (review === undefined || paymentsOf(o).some((p) => p.financeReviewStatus === review)) &&
          (paymentStatus === undefined ||
            Number(o.remainingAmount) > 0 === (paymentStatus === 'REMAINING')),
      );
      const found = sortedPage(request, rows);
      return ok({ ...found, records: found.records.map(orderJson) });
    }),
    signed('GET', '/admin/order/dictionaries', () => ok(state.orderDictionaries)),
    signed('GET', '/admin/order/orders/options/customers', (request, user) => {
      return ok(
        customerBook(state, user).map((c) => ({
          id: c.id,
          customerName: c.customerName,
          phone: c.phone,
          ownerSalesUserId: c.ownerSalesUserId,
          subjects: c.subjects
            .filter((s) => s.isEnabled)
            .map((s) => ({
              id: s.id,
              customerId: s.customerId,
              subjectType: s.subjectType,
              subjectName: s.subjectName,
              contactName: s.contactName,
              phone: s.phone,
              unifiedCreditCode: s.unifiedCreditCode,
              address: s.address,
              identityLocked: s.identityLocked,
              isDefault: s.isDefault,
              partyInformationIssue: s.partyInformationIssue,
              partyInformationIssueWithoutContact: s.partyInformationIssue,
            })),
        })),
      );
    }),
    signed('GET', '/admin/order/orders/options/bundles', () => {
      return ok(
        state.orderBundles.map(
          ({
            details: _details,
            coinDeduction: _coin,
            basePrice: _price,
            baseItemCode: _code,
            ...option
          }) => option,
        ),
      );
    }),
    bundleRoute('/details', ({ row }) => ok(row.details)),
    bundleRoute('/coin-deduction', ({ row: { id, coinDeduction } }) =>
      ok({
        bundleId: id,
        levelId: coinDeduction?.levelId ?? null,
        deductLimitAmount: coinDeduction?.deductLimitAmount ?? null,
        availableBalance: coinDeduction?.availableBalance ?? null,
        configured: coinDeduction !== null,
      }),
    ),
    signed('GET', '/admin/order/seller-companies/options/mine', () =>
      ok(state.sellerCompanies.map(sellerOption)),
    ),
    orderRoute('GET', '/admin/order/orders/:id', 'id', ({ row: order }) => ok(orderJson(order))),
    orderRoute('GET', '/admin/order/orders/:id/options/sellers', 'id', () =>
      ok(state.sellerCompanies.map(sellerOption)),
    ),
    createOrder('INTERNAL'),
    createOrder('EXTERNAL'),
    updateOrder('INTERNAL'),
    updateOrder('EXTERNAL'),
    orderRoute('POST', '/admin/order/orders/:id/submit', 'id', ({ row: order }) => {
      if (order.status !== 'DRAFT' && order.status !== 'REJECTED') {
        return fail(1, '仅草稿或已驳回订单可以提交');
      }
      change(order, {
        status: 'PENDING_REVIEW',
        reviewStatus: 'PENDING',
        todoType: 'REVIEW',
        orderNo: order.orderNo ?? serialNo('SO', order.id),
      });
      return ok(true);
    }),
    review(true),
    review(false),
    orderRoute(
      'POST',
      '/admin/order/orders/:id/confirm-production',
      'id',
      ({ row: order, user }) => {
        const ready =
          order.contractStatus === 'CONFIRMED' &&
          order.effectiveStatus === 'EFFECTIVE' &&
          order.dealAt !== null &&
          !order.productionConfirmed;
        if (!ready) return fail(1, '订单尚不能确认生产');
        change(order, {
          status: 'IN_PRODUCTION',
          productionConfirmed: true,
          productionConfirmedBy: user.id,
          productionConfirmedByUsername: user.username,
          productionConfirmedAt: nowText(),
          todoType: 'NONE',
        });
        return ok(true);
      },
    ),
    orderRoute(
      'POST',
      '/admin/order/orders/:id/cancel-requests',
      'id',
      ({ row: order, user, fields }) => {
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
    orderRoute(
      'POST',
      '/admin/order/contracts/:orderId',
      'orderId',
      ({ row: order, user, fields }) => {
        if (order.reviewStatus !== 'APPROVED' || order.contractStatus === 'CONFIRMED') {
          return fail(1, '订单当前不能上传合同');
        }
        const signedFiles = storedFiles(fields.fileIds);
        if (signedFiles instanceof Response) return signedFiles;
        const now = nowText();
        change(order, {
          contractStatus: 'UPLOADED',
          todoType: 'CONFIRM_CONTRACT',
          contract: {
            id: order.contract?.id ?? order.id,
            orderId: order.id,
            fileId: null,
            fileName: null,
            fileUrl: null,
            contractNo: order.contract?.contractNo ?? serialNo('HT', order.id),
            signedFiles,
            status: 'UPLOADED',
            uploadedBy: user.id,
            uploadedByUsername: user.username,
            uploadedAt: now,
            confirmedBy: null,
            confirmedByUsername: null,
            confirmedAt: null,
            remark: nullableText(fields, 'remark'),
            createdAt: order.contract?.createdAt ?? now,
            updatedAt: now,
          },
        });
        return ok(true);
      },
    ),
    orderRoute(
      'POST',
      '/admin/order/contracts/:orderId/confirm',
      'orderId',
      ({ row: order, user }) => {
        const contract = order.contract;
        if (order.contractStatus !== 'UPLOADED' || !contract) return fail(1, '合同尚未上传');
        const now = nowText();
        Object.assign(contract, {
          status: 'CONFIRMED',
          confirmedBy: user.id,
          confirmedByUsername: user.username,
          confirmedAt: now,
          updatedAt: now,
        });
        change(order, {
          status: 'EFFECTIVE',
          contractStatus: 'CONFIRMED',
          effectiveStatus: 'EFFECTIVE',
          dealAt: now,
          effectiveAt: now,
          todoType: 'CONFIRM_PRODUCTION',
        });
        return ok(true);
      },
    ),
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
