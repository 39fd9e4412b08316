import { isSuccessful, type ApiResponse } from '#/api/apiResponse';
import { failureMessageText, resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException, StateError } from '#/api/errors';
import { ReviewOrderRefundReq } from '#/api/wire/models/payment';
import type { LocalFile } from '#/api/storageUploadService';
import type { Decimal } from '#/api/values/decimal';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext, type Lifetime } from '#/store/stateController';
import type { OrderDetailController } from '#/views/order/order_detail/controller/orderDetailController';
import {
  fetchOrderDetail,
  ORDER_DETAIL_FAILED,
} from '#/views/order/order_detail/controller/orderDetailController';
import { successWithFailedReload } from '#/views/order/common/actionTexts';
import { pageActionMark, type AskedInput } from '#/views/order/common/pageActionMark';
import { OrderPaymentDetailState } from '../state/orderPaymentDetailState';

export const PAYMENTS_FAILED = '获取付款记录失败';
export const REFUNDS_FAILED = '获取退款记录失败';

/** The payment calls the order detail makes too: one place builds the voucher path and body. */
export type OrderPaymentOperations = Pick<
  OrderDetailController,
  'createPayment' | 'approvePayment' | 'rejectPayment'
>;

/** A new payment as the page asks for it: the sheet's amount and remark, then the voucher. */
export interface NewPayment {
  readonly amount: Decimal;
  readonly remark?: string;
  readonly voucher: LocalFile;
}

export interface OrderPaymentDetailDeps extends ControllerContext {
  readonly session: () => AuthState;
  /** The token-bearing service, read at each call. */
  readonly service: () => BrisquelService;
  readonly payments: OrderPaymentOperations;
}

/** A list answer: code 0 without a list is an empty list. */
function listOf<T>(
  response: ApiResponse<EnvelopeShape<readonly T[]>>,
  fixed: string,
): readonly T[] {
  const body = isSuccessful(response) ? response.body : undefined;
  if (body?.code === 0n && body.data === undefined) return [];
  return resultOf(response, fixed);
}

/**
 * One list of the page, whose failure reads with the list's own fixed text: an answer that is no
 * envelope (an HTML error page, a body that does not decode) is the list's failure, not the
 * order's.
 */
async function listFetch<T>(
  fixed: string,
  send: () => Promise<ApiResponse<EnvelopeShape<readonly T[]>>>,
): Promise<readonly T[]> {
  try {
    return listOf(await send(), fixed);
  } catch (error) {
    throw new ApiResultException(failureMessageText(error, fixed));
  }
}

/** A yes-or-no answer: `false` is the server declining, a failure with the fixed text. */
function accepted(response: ApiResponse<EnvelopeShape<boolean>>, fixed: string): void {
  if (!resultOf(response, fixed)) throw new StateError(fixed);
}

const remarkOrNull = (remark: string | undefined) => remark?.trim() || undefined;

/**
 * The payment detail page of one order: its payments and refunds, a new payment with its voucher,
 * and the finance review of both. One action at a time, from its sheets to its reload; each
 * success is told, then the lists reload, and a reload that fails is told beside the success, so
 * it is never mistaken for none.
 */
export class OrderPaymentDetailController extends StateController<OrderPaymentDetailState> {
  constructor(private readonly deps: OrderPaymentDetailDeps) {
    super(OrderPaymentDetailState.initial, deps);
  }

  /**
   * The order and its records, all three or none; a failure stays in `errorMessage`. The newest
   * load wins: an answer for an order or a session the page has left is dropped.
   */
  async load(orderId: bigint): Promise<void> {
    const token = this.deps.session().sessionKey;
    if (this.state.orderId !== orderId || this.state.authToken !== token) {
      this.setState(new OrderPaymentDetailState({ orderId, authToken: token }));
    }
    this.patch({ loadedOnce: true });
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: ORDER_DETAIL_FAILED },
      async (life) => {
        const order = await fetchOrderDetail(this.deps.service(), orderId);
        const [payments, refunds] = await this.fetchLists(orderId);
        if (life.alive) this.patch({ order, payments, refunds });
      },
    );
  }

  /** Back to no order; a load in flight is dropped. */
  reset(): void {
    this.dropLoad('loading');
    this.setState(OrderPaymentDetailState.initial);
  }

  /** Amount and remark, then the voucher, asked for by the page; then the payment is recorded. */
  createPayment(orderId: bigint, input: AskedInput<NewPayment>): Promise<boolean> {
    return this.runAction(orderId, '付款记录已提交', '新增付款失败', input, (payment) =>
      this.deps.payments.createPayment(
        orderId,
        payment.amount,
        payment.remark ?? '',
        payment.voucher,
      ),
    );
  }

  approvePayment(orderId: bigint, paymentId: bigint, remark: AskedInput<string>): Promise<boolean> {
    return this.runAction(orderId, '付款审核已通过', '付款审核通过失败', remark, (text) =>
      this.deps.payments.approvePayment(orderId, paymentId, text),
    );
  }

  rejectPayment(orderId: bigint, paymentId: bigint, remark: AskedInput<string>): Promise<boolean> {
    return this.runAction(orderId, '付款审核已驳回', '付款审核驳回失败', remark, (text) =>
      this.deps.payments.rejectPayment(orderId, paymentId, text),
    );
  }

  completeRefund(orderId: bigint, refundId: bigint, remark: AskedInput<string>): Promise<boolean> {
    return this.runAction(orderId, '退款已确认', '退款确认失败', remark, async (text) =>
      accepted(
        await this.deps.service().adminOrderOrdersOrderIdPaymentsRefundsRefundIdCompletePost({
          orderId,
          refundId,
          body: new ReviewOrderRefundReq({ remark: remarkOrNull(text) }),
        }),
        '退款确认失败',
      ),
    );
  }

  rejectRefund(orderId: bigint, refundId: bigint, remark: AskedInput<string>): Promise<boolean> {
    return this.runAction(orderId, '退款已驳回', '退款驳回失败', remark, async (text) =>
      accepted(
        await this.deps.service().adminOrderOrdersOrderIdPaymentsRefundsRefundIdRejectPost({
          orderId,
          refundId,
          body: new ReviewOrderRefundReq({ remark: remarkOrNull(text) }),
        }),
        '退款驳回失败',
      ),
    );
  }

  /**
   * One action from its sheets to its reload, while no other runs for a page still there; answers
   * whether the server took it. Nothing is sent when the user left the sheets. The lists are
   * reloaded after a success; their failure is the reload's, not the action's.
   */
  private async runAction<T>(
    orderId: bigint,
    success: string,
    failure: string,
    { ask, page }: AskedInput<T>,
    send: (input: T) => Promise<void>,
  ): Promise<boolean> {
    const done = await this.act({ busy: pageActionMark(page), page }, async (life) => {
      this.patch({ actionErrorMessage: null });
      const input = await ask();
      if (input === undefined || !life.alive) return false;
      try {
        await send(input);
      } catch (error) {
        this.actionFailed(failureMessageText(error, failure), life);
        return false;
      }
      this.tell(success, life);
      try {
        const [payments, refunds] = await this.fetchLists(orderId);
        if (life.alive && this.state.orderId === orderId) this.patch({ payments, refunds });
      } catch (error) {
        const reloadFailure = failureMessageText(error, PAYMENTS_FAILED);
        this.actionFailed(reloadFailure, life, successWithFailedReload(success, reloadFailure));
      }
      return true;
    });
    return done === true;
  }

  private actionFailed(text: string, life: Lifetime, told: string = text): void {
    if (!life.alive) return;
    this.patch({ actionErrorMessage: text });
    this.tell(told, life);
  }

  /** Payments, then refunds, one after the other. */
  private async fetchLists(orderId: bigint) {
    const payments = await listFetch(PAYMENTS_FAILED, () =>
      this.deps.service().adminOrderOrdersOrderIdPaymentsGet({ orderId }),
    );
    const refunds = await listFetch(REFUNDS_FAILED, () =>
      this.deps.service().adminOrderOrdersOrderIdPaymentsRefundsGet({ orderId }),
    );
    return [payments, refunds] as const;
  }
}
