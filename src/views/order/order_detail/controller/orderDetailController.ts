import type { ApiResponse } from '#/api/apiResponse';
import { resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException, StateError } from '#/api/errors';
import {
  ConfirmOrderProductionReq,
  CreateOrderCancelRequestReq,
  ReviewOrderCancelRequestReq,
  ReviewOrderReq,
  SaveOrderContractReq,
} from '#/api/wire/models/orderActions';
import {
  CreateOrderPaymentReq,
  ReviewOrderPaymentReq,
  type OrderPaymentRecordResp,
} from '#/api/wire/models/payment';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { StorageFileResp } from '#/api/wire/models/storage';
import {
  resolveUploadContentType,
  StorageUploadService,
  type LocalFile,
} from '#/api/storageUploadService';
import type { Decimal } from '#/api/values/decimal';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import { successWithFailedReload } from '#/views/order/common/actionTexts';
import { pageActionMark } from '#/views/order/common/pageActionMark';
import { OrderDetailState } from '../state/orderDetailState';
import { contractImageContentType, normalizeContractImageFileName } from './contractImageUpload';
import { buildContractPath, buildPaymentPath, pickedFileName } from './orderUploadPaths';

export const ORDER_DETAIL_FAILED = '获取订单详情失败';

/** One order as its detail and its payments page show it; fails with `ORDER_DETAIL_FAILED`. */
export async function fetchOrderDetail(service: BrisquelService, id: bigint): Promise<OrderResp> {
  return resultOf(await service.adminOrderOrdersIdGet({ id }), ORDER_DETAIL_FAILED);
}
export const MISSING_SESSION = '缺少有效登录态';
export const UPLOAD_CONFIRM_FAILED = '文件上传确认失败';
const ACTION_FAILED = '操作失败';

export interface OrderDetailDeps extends ControllerContext {
  /** The session as it is now, read at every load. */
  readonly session: () => AuthState;
  /** The token-bearing service, read at each call. */
  readonly service: () => BrisquelService;
  readonly now?: () => Date;
}

/** Trimmed; blank goes as JSON null. */
const blankAsNull = (text: string) => text.trim() || undefined;

/**
 * The answer's data, checked: a failed answer or envelope raises, and `false` (the server
 * declining the action) fails with the action's fixed text rather than passing as success.
 */
function accepted<D>(response: ApiResponse<EnvelopeShape<D>>, fixedMessage: string): D {
  const data = resultOf(response, fixedMessage);
  if (data === false) throw new StateError(fixedMessage);
  return data;
}

function storedFileWithId(file: StorageFileResp): StorageFileResp & { readonly id: bigint } {
  if (file.id === undefined) throw new ApiResultException(UPLOAD_CONFIRM_FAILED);
  return file as StorageFileResp & { readonly id: bigint };
}

/**
 * The order of the detail page and every action its bubble offers. The calls answer nothing and
 * change no state; the bubble runs each action, sheets and calls, through `runAction`, which
 * holds the busy mark, tells the outcome and reloads the order.
 */
export class OrderDetailController extends StateController<OrderDetailState> {
  constructor(private readonly deps: OrderDetailDeps) {
    super(OrderDetailState.initial, deps);
  }

  /** Loads the order unless it was already asked for with this token (or `force`). */
  async loadOrder(orderId: bigint, { force = false } = {}): Promise<void> {
    const session = this.deps.session();
    if (!hasCompleteSession(session)) {
      this.setState(new OrderDetailState({ errorMessage: MISSING_SESSION }));
      return;
    }
    const token = session.sessionKey!;
    const state = this.state;
    if (!force && state.orderId === orderId && state.authToken === token && state.loadedOnce) {
      return;
    }
    // Another order's record goes at once: none of its actions is offered while this one loads.
    this.patch({
      orderId,
      authToken: token,
      order: state.order?.id === orderId ? undefined : null,
      loadedOnce: true,
    });
    // The newest load wins: an answer for an order or a session the page has left is dropped.
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: ORDER_DETAIL_FAILED },
      async (life) => {
        const order = await fetchOrderDetail(this.deps.service(), orderId);
        if (life.alive) this.patch({ order });
      },
    );
  }

  /**
   * Runs one action of the bubble from the tap to its last sheet and answer; a tap while one runs
   * for a page still there does nothing. `action` answers the text of its success, or undefined
   * when the user backed out. A success is told and the order reloaded, a failed reload told
   * beside it; a failure is told while `page` is there. True when the action went through.
   */
  async runAction(
    action: () => Promise<string | undefined>,
    page: () => boolean,
  ): Promise<boolean> {
    const done = await this.act(
      { busy: pageActionMark(page), failure: ACTION_FAILED, page },
      async (life) => {
        const success = await action();
        if (success === undefined || !life.alive) return false;
        this.tell(success, life);
        const orderId = this.state.orderId;
        if (orderId !== undefined) await this.loadOrder(orderId, { force: true });
        const reloadFailure = this.state.errorMessage;
        if (reloadFailure !== undefined) {
          this.tell(successWithFailedReload(success, reloadFailure), life);
        }
        return true;
      },
    );
    return done === true;
  }

  async submitOrder(orderId: bigint): Promise<void> {
    accepted(await this.api().adminOrderOrdersIdSubmitPost({ id: orderId }), '提交订单失败');
  }

  async approveOrder(orderId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderReq({ reason: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderReviewsOrderIdApprovePost({ orderId, body }),
      '订单审核通过失败',
    );
  }

  async rejectOrder(orderId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderReq({ reason: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderReviewsOrderIdRejectPost({ orderId, body }),
      '订单审核驳回失败',
    );
  }

  /** The task sheet shows neither customer data nor accessory codes. */
  async confirmProduction(orderId: bigint, productionRequirement: string): Promise<void> {
    const body = new ConfirmOrderProductionReq({
      productionRequirement: blankAsNull(productionRequirement),
      showCustomerInfoOnTaskSheet: false,
      showAccessoryItemCodeOnTaskSheet: false,
    });
    accepted(
      await this.api().adminOrderOrdersIdConfirmProductionPost({ id: orderId, body }),
      '确认开工失败',
    );
  }

  async createCancelRequest(orderId: bigint, reason: string): Promise<void> {
    const body = new CreateOrderCancelRequestReq({ reason: reason.trim() });
    accepted(
      await this.api().adminOrderOrdersIdCancelRequestsPost({ id: orderId, body }),
      '提交作废申请失败',
    );
  }

  async approveCancelRequest(orderId: bigint, requestId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderCancelRequestReq({ remark: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderOrdersIdCancelRequestsRequestIdApprovePost({
        id: orderId,
        requestId,
        body,
      }),
      '审批作废申请失败',
    );
  }

  async rejectCancelRequest(orderId: bigint, requestId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderCancelRequestReq({ remark: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderOrdersIdCancelRequestsRequestIdRejectPost({
        id: orderId,
        requestId,
        body,
      }),
      '驳回作废申请失败',
    );
  }

  /** The order's payment records in server order. */
  async loadPayments(orderId: bigint): Promise<readonly OrderPaymentRecordResp[]> {
    return accepted(
      await this.api().adminOrderOrdersOrderIdPaymentsGet({ orderId }),
      '获取付款记录失败',
    );
  }

  async approvePayment(orderId: bigint, paymentId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderPaymentReq({ remark: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderOrdersOrderIdPaymentsPaymentIdFinanceApprovePost({
        orderId,
        paymentId,
        body,
      }),
      '付款审核通过失败',
    );
  }

  async rejectPayment(orderId: bigint, paymentId: bigint, remark: string): Promise<void> {
    const body = new ReviewOrderPaymentReq({ remark: blankAsNull(remark) });
    accepted(
      await this.api().adminOrderOrdersOrderIdPaymentsPaymentIdFinanceRejectPost({
        orderId,
        paymentId,
        body,
      }),
      '付款审核驳回失败',
    );
  }

  async confirmContract(orderId: bigint): Promise<void> {
    accepted(await this.api().adminOrderContractsOrderIdConfirmPost({ orderId }), '确认合同失败');
  }

  async saveContract(orderId: bigint, fileIds: readonly bigint[], remark: string): Promise<void> {
    const body = new SaveOrderContractReq({ fileIds, remark: remark.trim() });
    accepted(await this.api().adminOrderContractsOrderIdPost({ orderId, body }), '保存合同失败');
  }

  /** A stamped contract page: a photo as PNG or JPEG named after its type, any other file as it is. */
  async uploadContractFile(
    orderId: bigint,
    file: LocalFile,
    image: boolean,
  ): Promise<StorageFileResp> {
    const pickedName = pickedFileName(file.path);
    const contentType = image
      ? await contractImageContentType(file, pickedName)
      : resolveUploadContentType(file.mimeType, pickedName);
    const name = image ? normalizeContractImageFileName(pickedName, contentType) : pickedName;
    const stored = await this.uploads().uploadByPresignedUrl(
      file,
      buildContractPath(name, orderId, this.now()),
      { contentType, originalName: name },
    );
    return storedFileWithId(stored);
  }

  /** Uploads the voucher, then records the payment with it. */
  async createPayment(
    orderId: bigint,
    amount: Decimal,
    remark: string,
    voucher: LocalFile,
  ): Promise<void> {
    const fileName = pickedFileName(voucher.path);
    const stored = storedFileWithId(
      await this.uploads().uploadByPresignedUrl(
        voucher,
        buildPaymentPath(fileName, orderId, this.now()),
      ),
    );
    const body = new CreateOrderPaymentReq({
      paymentAmount: amount,
      paymentVoucherFileId: stored.id,
      paymentVoucherFileName: stored.originalName ?? fileName,
      remark: blankAsNull(remark),
    });
    accepted(
      await this.api().adminOrderOrdersOrderIdPaymentsPost({ orderId, body }),
      '新增付款失败',
    );
  }

  private api(): BrisquelService {
    return this.deps.service();
  }

  private uploads(): StorageUploadService {
    return new StorageUploadService(this.deps.service());
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}
