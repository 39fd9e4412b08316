/*
 * Lists, shows, creates, edits and submits orders and confirms their production, all on rows in
 * the shared state. A save runs the body through `orderFromBody`, which answers either a complete
 * row or an error response; only a row is stored, and then `followCoinLock` brings the owner's
 * wallet in line with it. Edits and status steps go through `change`, which alters the stored row
 * in place. Answers pass through `orderJson`, which adds labels and derived fields without storing
 * them.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { Bundle } from '../data/orderOptions';
import { cents, recordChange, walletOf } from '../data/wallet';
import {
  deviceConfigOf,
  money,
  orderRow,
  serialNo,
  type Order,
  type OrderLine,
} from '../data/order';
import { nextId, queryText, sortedPage } from './paging';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { signedInRoute } from './signedIn';
import { change, decimalText, orderAccess } from './orderAccess';

type Fields = Record<string, unknown>;

// A changed order that had left the draft is reviewed again, and its contract no longer holds.
const BACK_TO_REVIEW = {
  status: 'PENDING_REVIEW',
  reviewStatus: 'PENDING',
  todoType: 'REVIEW',
  reviewPassedAt: null,
  contractStatus: 'NONE',
  contract: null,
} as const satisfies Partial<Order>;

// The orders themselves: list, detail, creation and editing, submission and production.
export const orderRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signed = signedInRoute(ctx);
  const { label, paymentsOf, cancelJson, visibleOrders, orderRoute } = orderAccess(ctx);

  /** The row with the labels of its codes and what follows from its cancellation and payments. */
  function orderJson(order: Order) {
    // An order without a cancellation gets null in each of the cancel fields below, so the keys
    // are present either way.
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

  // Takes the buyer from a stored customer and one of its subjects, not from the body. It answers
  // a Response on failure, which `orderFromBody` tells apart with `instanceof`.
  function internalBuyer(fields: Fields): Partial<Order> | Response {
    const customer = state.customers.find((c) => c.id === fields.customerId);
    const subject = customer?.subjects.find((s) => s.id === fields.customerSubjectId);
    // The one test on `subject` covers both a missing and a disabled subject.
    if (!customer || !subject?.isEnabled) return fail(1, '客户或交易主体不存在');
    // Only the contact name and phone can come from the order; the other buyer data stay the
    // subject's even then.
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

  // The buyer is typed in freely here, with no customer record behind it. Only the name is
  // required, and a buyerType other than PERSONAL counts as COMPANY.
  function externalBuyer(fields: Fields): Partial<Order> | Response {
    const buyerName = textField(fields, 'buyerName');
    if (!buyerName) return fail(1, '买方名称不能为空');
    return {
      buyerType: fields.buyerType === 'PERSONAL' ? 'PERSONAL' : 'COMPANY',
      buyerName,
      buyerContactName: nullableText(fields, 'buyerContactName'),
      buyerContactPhone: nullableText(fields, 'buyerContactPhone'),
      buyerUnifiedCreditCode: nullableText(fields, 'buyerUnifiedCreditCode'),
      buyerSigningAddress: nullableText(fields, 'buyerSigningAddress'),
    };
  }

  /** Coins an order holds locked, in cents. */
  const lockedCents = (order: Order | undefined) =>
    order?.coinDeductionStatus === 'LOCKED' ? cents(order.coinDeductionAmount)! : 0;

  /**
   * The coins an external order asks to deduct, in whole yuan: the smallest of the bundle's limit,
   * the owner's available coins (with what the order already holds) and the quote.
   */
  function coinDeductionOf(fields: Fields, bundle: Bundle, quote: number, available: number) {
    // Only a literal `true` asks for the deduction; a string such as "true" gives 0.
    if (fields.useCoinDeduction !== true || !bundle.coinDeduction) return 0;
    // `available` is in cents, the other two in yuan. Each is cut to whole yuan before comparing:
    // a limit of 2000.00, 189550 cents and a quote of 118500 become 2000, 1895 and 118500, so 1895
    // is deducted.
    const whole = [Number(bundle.coinDeduction.deductLimitAmount), available / 100, quote].map(
      Math.trunc,
    );
    // One amount below 1 yuan rules the deduction out: 99 available cents are cut to 0, and the
    // result is 0 whatever the limit and quote are.
    return whole.some((amount) => amount < 1) ? 0 : Math.min(...whole);
  }

  /** The owner's wallet follows the order's lock: the one held released, the new one frozen. */
  function followCoinLock(order: Order, before: Order | undefined, operator: DemoAccount) {
    // Both in cents. `before` has to be a copy taken ahead of the edit, or the two would be equal
    // and the wallet would not move.
    const [held, wanted] = [lockedCents(before), lockedCents(order)];
    // A save that leaves the amount as it was records no wallet change.
    if (held === wanted) return;
    // The coins are those of the order's sales user, who need not be the operator saving it.
    const owner = state.accounts.find((account) => account.id === order.salesUserId)!;
    const at = nowText();
    const wallet = walletOf(state, owner, at);
    // A draft that was not yet submitted has no order number, so its id stands in.
    const bizId = order.orderNo ?? `ORDER-${order.id}`;
    const change = { bizId, remark: null, operator, at };
    // Release comes before freeze because the new lock may draw on the coins held so far. With 0
    // available, 189500 held and 150000 wanted, the release brings available to 189500 and the
    // freeze leaves 39500; the other way round, available would first drop to -150000.
    if (held > 0) {
      recordChange(state, wallet, {
        ...change,
        bizType: 'ORDER_DEDUCT_RELEASE',
        available: held,
        frozen: -held,
        userTitle: `订单 ${bizId} 冻结释放`,
      });
    }
    if (wanted > 0) {
      recordChange(state, wallet, {
        ...change,
        bizType: 'ORDER_DEDUCT_FREEZE',
        available: -wanted,
        frozen: wanted,
        userTitle: `订单 ${bizId} 抵扣冻结`,
      });
    }
  }

  /** An order row from a create or update body; an update keeps the row's sales user and state. */
  function orderFromBody(
    fields: Fields,
    salesType: 'INTERNAL' | 'EXTERNAL',
    sales: DemoAccount,
    base?: Order,
  ): Order | Response {
    // Checked for new orders only: an edit may come from a commerce or finance user, who has no
    // sales type of the order's kind.
    if (!base && sales.salesType !== salesType) return fail(1, '当前账号不能创建该类订单');
    const bundle = state.orderBundles.find((b) => b.id === fields.bundleId);
    const seller = state.sellerCompanies.find((s) => s.id === fields.sellerCompanyId);
    if (!bundle || !seller) return fail(1, '产品组合或卖方主体不存在');
    // Accepts a finite number or a string that reads as one; null or a missing field ends in the
    // error below.
    const quote = decimalText(fields.orderQuoteAmount);
    if (quote === undefined) return fail(1, '报价金额不能为空');
    const adjustment = decimalText(fields.directSaleAdjustmentAmount) ?? '0';
    const buyer = salesType === 'INTERNAL' ? internalBuyer(fields) : externalBuyer(fields);
    if (buyer instanceof Response) return buyer;
    // An edit keeps the order with its sales user, whoever saves it; only a new order belongs to
    // the caller.
    const owner = base
      ? {
          id: base.salesUserId,
          realName: base.salesRealName,
          phone: base.salesUserPhone,
          salesType: base.salesType,
          externalSalesKind: base.externalSalesKind,
        }
      : sales;
    const ownerAccount = state.accounts.find((account) => account.id === owner.id)!;
    // The order's own lock is already taken out of the balance, so it is added back. With a
    // balance of 0.00 and 189500 cents held, a repeated save can still deduct 1895; without the
    // addition it would lose its deduction.
    const coins =
      salesType === 'EXTERNAL'
        ? coinDeductionOf(
            fields,
            bundle,
            Number(quote),
            cents(walletOf(state, ownerAccount, nowText()).balance)! + lockedCents(base),
          )
        : 0;
    // A missing or malformed selection counts as no options picked.
    const picks = Array.isArray(fields.selectedOptions)
      ? (fields.selectedOptions as Parameters<typeof deviceConfigOf>[1])
      : [];
    // The contract amount is quote plus adjustment minus coins: 118500 + 0 - 1895 gives 116605.00,
    // while the device configuration keeps the amounts before coins. The empty `buyerName` only
    // satisfies the type; the buyer fields spread in last replace it.
    const line: OrderLine = {
      id: base?.id ?? nextId(state.orders),
      status: base?.status ?? 'DRAFT',
      buyerName: '',
      contractAmount: money(Number(quote) + Number(adjustment) - coins),
      orderQuoteAmount: money(Number(quote)),
      directSaleAdjustmentAmount: money(Number(adjustment)),
      sellerContactName: nullableText(fields, 'sellerContactName'),
      sellerContactPhone: nullableText(fields, 'sellerContactPhone'),
      brandName: nullableText(fields, 'brandName'),
      customRequirement: textField(fields, 'customRequirement') ?? '',
      shippingRequirement: textField(fields, 'shippingRequirement') ?? '',
      deviceConfig: deviceConfigOf(bundle, picks, money(Number(quote)), money(Number(adjustment))),
      todoType: base?.todoType ?? 'SUBMIT',
      useCoinDeduction: salesType === 'EXTERNAL' && fields.useCoinDeduction === true,
      coinDeductionStatus: coins > 0 ? 'LOCKED' : 'NONE',
      coinDeductionAmount: money(coins),
      createdAt: base?.createdAt ?? nowText(),
      updatedAt: nowText(),
      ...buyer,
    };
    const row = orderRow(line, bundle, seller, owner);
    // For an edit, the number and the review result are carried over from the stored row instead
    // of taken from the newly built one.
    return base
      ? {
          ...row,
          orderNo: base.orderNo,
          reviewStatus: base.reviewStatus,
          latestReview: base.latestReview,
        }
      : row;
  }

  // The sales type picks the path as well as the buyer and coin rules. A failed body returns
  // before the push, so a refused order leaves neither a row nor a lock.
  const createOrder = (salesType: 'INTERNAL' | 'EXTERNAL') =>
    signed(
      'POST',
      `/admin/order/orders/${salesType === 'INTERNAL' ? 'internal' : 'external'}`,
      async (request, user) => {
        const order = orderFromBody(await bodyFields(request), salesType, user);
        if (order instanceof Response) return order;
        state.orders.push(order);
        // No earlier row means nothing is held, so this can only freeze coins, not release them.
        followCoinLock(order, undefined, user);
        return ok(order.id);
      },
    );

  const updateOrder = (salesType: 'INTERNAL' | 'EXTERNAL') =>
    orderRoute(
      'PUT',
      `/admin/order/orders/:id/${salesType === 'INTERNAL' ? 'internal' : 'external'}`,
      'id',
      ({ row: order, user, fields }) => {
        // Both refusals come before the body is looked at, so a closed order is refused even when
        // the new data are valid.
        if (order.status === 'CANCELLED') return fail(1, '已作废订单不能修改');
        if (order.contractStatus === 'CONFIRMED') return fail(1, '合同已确认，订单不能修改');
        const next = orderFromBody(fields, salesType, user, order);
        if (next instanceof Response) return next;
        // `change` writes into `order` itself, so the old lock must be saved first. A shallow copy
        // is enough, as the lock's status and amount are top-level values.
        const before = { ...order };
        // The review fields are spread last to override the status carried over in `next`. A draft
        // stays a draft, while a rejected order goes back to review by the save alone, without a
        // submit.
        change(order, order.status === 'DRAFT' ? next : { ...next, ...BACK_TO_REVIEW });
        followCoinLock(order, before, user);
        return ok(true);
      },
    );

  return [
    signed('GET', '/admin/order/orders', (request, user) => {
      const keyword = queryText(request, 'keyword');
      const status = queryText(request, 'status');
      const review = queryText(request, 'paymentFinanceReviewStatus');
      const paymentStatus = queryText(request, 'paymentStatus');
      // Filters combine with AND, and an absent one lets everything through. For paymentStatus,
      // `>` binds before `===`: a remaining 85200.00 is true, which matches REMAINING and fails
      // PAID.
      const rows = visibleOrders(user).filter(
        (o) =>
          (keyword === undefined ||
            [o.orderNo, o.buyerName, o.machineName].some((text) => text?.includes(keyword))) &&
          (status === undefined || o.status === status) &&
          (review === undefined || paymentsOf(o).some((p) => p.financeReviewStatus === review)) &&
          (paymentStatus === undefined ||
            Number(o.remainingAmount) > 0 === (paymentStatus === 'REMAINING')),
      );
      // The page is cut first, so labels and payment lookups are worked out only for the rows
      // sent.
      const found = sortedPage(request, rows);
      return ok({ ...found, records: found.records.map(orderJson) });
    }),
    orderRoute('GET', '/admin/order/orders/:id', 'id', ({ row: order }) => ok(orderJson(order))),
    createOrder('INTERNAL'),
    createOrder('EXTERNAL'),
    updateOrder('INTERNAL'),
    updateOrder('EXTERNAL'),
    orderRoute('POST', '/admin/order/orders/:id/submit', 'id', ({ row: order }) => {
      if (order.status !== 'DRAFT' && order.status !== 'REJECTED') {
        return fail(1, '仅草稿或已驳回订单可以提交');
      }
      // The number is given on the first submission and kept on later ones, so a rejected order
      // returns under the same number.
      change(order, {
        status: 'PENDING_REVIEW',
        reviewStatus: 'PENDING',
        todoType: 'REVIEW',
        orderNo: order.orderNo ?? serialNo('SO', order.id),
      });
      return ok(true);
    }),
    orderRoute(
      'POST',
      '/admin/order/orders/:id/confirm-production',
      'id',
      ({ row: order, user }) => {
        // The first three conditions are met by confirming the contract; the last makes a second
        // confirmation fail.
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
  ];
};
