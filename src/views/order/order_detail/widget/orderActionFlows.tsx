/*
 * Turns a tapped order action into its dialogue and its controller call. `runOrderAction` picks
 * the flow by `action.kind`; the flow asks through a sheet, stops with undefined if the user backs
 * out, and otherwise awaits the controller and answers the success text. Failures are not caught
 * here: they reject the flow's promise, so no success text comes out of a failed call. Navigation
 * and downloads answer undefined, as they have no success to report.
 */
import { FileOutline, PicturesOutline, CameraOutline } from 'antd-mobile-icons';
import { ApiResultException } from '#/api/errors';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import type { AppNavigator } from '#/router/routerProvider';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { pickAttachment } from '#/fileKit/attachments/pickAttachments';
import { showOvtAttachmentSubmitSheet } from '#/fileKit/attachments/ovtAttachmentSubmitSheet';
import type {
  OvtAttachmentPickAction,
  OvtUploadedAttachment,
} from '#/fileKit/attachments/ovtAttachmentTypes';
import {
  showConfirmSheet,
  showPaymentSheet,
  showTextSheet,
  type TextSheetOptions,
} from '#/views/order/order_payment/widget/orderPaymentSheets';
import {
  UPLOAD_CONFIRM_FAILED,
  type OrderDetailController,
} from '../controller/orderDetailController';
import { pickedFileName } from '../controller/orderUploadPaths';
import type { OrderAction } from '../state/orderDetailActions';
import { contractTemplateDownload, signedContractDownload } from '../state/orderFileAddresses';
import { startOrderFileDownload } from './orderFileDownloads';

/** What a flow needs of the detail page. */
export interface OrderFlowContext {
  /**
   * Sheets and the payment list are awaited through `page.wait`, and the pickers and downloads
   * take this context too.
   */
  readonly page: FilePageContext;
  readonly navigator: AppNavigator;
  /**
   * Each change to the order is sent through it; the flows build no request themselves.
   */
  readonly controller: OrderDetailController;
  /**
   * Read only by the two download cases, which pass it on to build the file address.
   */
  readonly token: string;
}

/**
 * Thrown as the error text when neither approving nor rejecting a payment has anything to work on.
 */
export const NO_PENDING_PAYMENT = '当前订单没有待财务审核的付款记录';

/**
 * A flow of the bubble, run by the controller's `runAction`: it answers the text of its success,
 * or undefined when there is nothing to tell (the user backed out, a page was opened).
 */
type OrderFlow = Promise<string | undefined>;

/**
 * `send` is a callback so that nothing starts before the answer is in; `success` is returned only
 * after it has resolved.
 */
async function confirmAndRun(
  { page }: OrderFlowContext,
  [title, message]: readonly [string, string],
  send: () => Promise<void>,
  success: string,
): OrderFlow {
  // Only a literal true goes on. False and a dismissed sheet both end here with nothing sent.
  if ((await page.wait(showConfirmSheet(title, message))) !== true) return undefined;
  await send();
  return success;
}

/**
 * Same shape as `confirmAndRun`, with the typed text handed to `send`.
 */
async function remarkAndRun(
  { page }: OrderFlowContext,
  sheet: TextSheetOptions,
  send: (text: string) => Promise<void>,
  success: string,
): OrderFlow {
  const text = await page.wait(showTextSheet(sheet));
  // Compared with undefined and not tested for truth: an empty remark is a valid answer to an
  // optional sheet and must still be sent.
  if (text === undefined) return undefined;
  await send(text);
  return success;
}

const optional = (title: string, label: string): TextSheetOptions => ({ title, label });
/**
 * Differs from `optional` by the `required` flag alone; the sheet receives it, and the flows do
 * not check the text again.
 */
const required = (title: string, label: string): TextSheetOptions => ({
  title,
  label,
  required: true,
});

const APPROVE_PAYMENT = optional('付款审核通过', '备注（选填）');
const REJECT_PAYMENT = required('付款审核驳回', '请输入驳回原因');

/** The first payment still waiting for finance, reviewed with the remark asked for here. */
async function reviewPendingPayment(
  { controller, page }: OrderFlowContext,
  orderId: bigint,
  approve: boolean,
): OrderFlow {
  // Loaded at the tap, so the choice of payment rests on a fresh list and not on what the page
  // drew earlier.
  const payments = await page.wait(controller.loadPayments(orderId));
  // The first match in list order wins: with 7 approved, 8 pending and 9 pending, payment 8 is
  // reviewed and 9 waits for another run.
  const paymentId = payments.find((p) => p.financeReviewStatus === 'PENDING')?.id;
  // Thrown before the sheet opens, so nobody types a remark for nothing. Returning undefined would
  // look like the user backing out, and nothing would be told.
  if (paymentId === undefined) throw new ApiResultException(NO_PENDING_PAYMENT);
  const text = await page.wait(showTextSheet(approve ? APPROVE_PAYMENT : REJECT_PAYMENT));
  if (text === undefined) return undefined;
  // One flag picks the sheet, the call and the text, which keeps the three in step. The await
  // makes a refused review skip the success text.
  await (approve
    ? controller.approvePayment(orderId, paymentId, text)
    : controller.rejectPayment(orderId, paymentId, text));
  return approve ? '付款财务审核已通过' : '付款财务审核已驳回';
}

/**
 * Asks for the amount first and the voucher second; leaving either one sends nothing, so no
 * payment is recorded without its voucher.
 */
async function createPayment({ page, controller }: OrderFlowContext, orderId: bigint): OrderFlow {
  const input = await page.wait(showPaymentSheet());
  if (!input) return undefined;
  const voucher = await page.wait(pickAttachment(page));
  if (!voucher) return undefined;
  // The remark is optional in the sheet but a plain string for the controller, so a missing one
  // goes as ''.
  await controller.createPayment(orderId, input.amount, input.remark ?? '', voucher);
  return '付款记录已提交';
}

/**
 * `selectionMode` does double duty: it steers the picker, and `onUploadForAction` below derives
 * the image flag from it. A new image source needs 'images' here to be uploaded as one.
 */
const CONTRACT_PICKS: readonly OvtAttachmentPickAction[] = [
  { kind: 'imageGallery', label: '相册', icon: <PicturesOutline />, selectionMode: 'images' },
  { kind: 'imageCamera', label: '拍照', icon: <CameraOutline />, selectionMode: 'images' },
  { kind: 'file', label: '文件', icon: <FileOutline />, maxCount: 1, selectionMode: 'file' },
];

/**
 * Adapts the controller's upload to the attachment shape the sheet works with.
 */
async function uploadContractFile(
  controller: OrderDetailController,
  orderId: bigint,
  file: PickedFile,
  image: boolean,
): Promise<OvtUploadedAttachment> {
  const stored = await controller.uploadContractFile(orderId, file, image);
  // The contract is saved by file ids, so an upload answered without an id is useless to the sheet
  // and counts as failed.
  if (stored.id === undefined) throw new ApiResultException(UPLOAD_CONFIRM_FAILED);
  return {
    fileId: stored.id,
    name: stored.originalName ?? pickedFileName(file.path),
    url: stored.publicUrl,
  };
}

/**
 * `hasContract` changes only the sheet's title; a first upload and an update end in the same
 * controller call.
 */
async function saveContract(
  { page, controller }: OrderFlowContext,
  orderId: bigint,
  hasContract: boolean,
): OrderFlow {
  const sheet = showOvtAttachmentSubmitSheet(page, {
    title: hasContract ? '更新盖章合同原件' : '上传盖章合同原件',
    attachmentLabel: '盖章合同原件',
    minAttachments: 1,
    maxAttachments: 8,
    attachmentUnit: '个',
    attachmentHint: '图片 1-8 张或文件 1 个',
    textLabel: '合同备注',
    textHint: '请输入合同备注',
    imageMaxWidth: 4096,
    imageMaxHeight: 4096,
    imageQuality: 95,
    pickActions: CONTRACT_PICKS,
    // No pick action is known in this hook, so the file is uploaded as a plain file.
    onUpload: (file) => uploadContractFile(controller, orderId, file, false),
    // Gallery and camera picks give true, the file pick gives false.
    onUploadForAction: (file, action) =>
      uploadContractFile(controller, orderId, file, action.selectionMode === 'images'),
  });
  // Files are uploaded by the hooks above; the contract itself is recorded only after the sheet
  // returns a result, with the ids that result holds.
  const result = await page.wait(sheet);
  if (!result) return undefined;
  await controller.saveContract(orderId, result.fileIds, result.text);
  return '合同已保存';
}

/** Runs what the tapped entry stands for. */
export async function runOrderAction(flow: OrderFlowContext, action: OrderAction): OrderFlow {
  const { controller: c, page, navigator, token } = flow;
  switch (action.kind) {
    case 'edit':
      // Not awaited: the flow ends at once instead of lasting as long as the edit page is open.
      void navigator.push(`/orders/${action.order.id}/edit`, action.order);
      return undefined;
    case 'copy':
      // The source order travels as the route's second argument; the path names no order, as a new
      // one is being created.
      void navigator.push('/orders/create', action.order);
      return undefined;
    case 'submit':
      return confirmAndRun(
        flow,
        ['提交订单', '确认提交该草稿订单进入审核流程吗？'],
        () => c.submitOrder(action.orderId),
        '订单已提交',
      );
    case 'approveReview':
      return remarkAndRun(
        flow,
        optional('订单审核通过', '备注（选填）'),
        (text) => c.approveOrder(action.orderId, text),
        '订单审核已通过',
      );
    case 'rejectReview':
      // The reason is optional here, unlike the rejection of a payment or of a cancel request,
      // whose sheets use `required`.
      return remarkAndRun(
        flow,
        optional('订单审核驳回', '驳回原因（选填）'),
        (text) => c.rejectOrder(action.orderId, text),
        '订单已驳回',
      );
    case 'approvePayment':
    case 'rejectPayment':
      // Two kinds share one flow; the comparison yields true for approval and false for rejection.
      return reviewPendingPayment(flow, action.orderId, action.kind === 'approvePayment');
    case 'confirmProduction':
      return remarkAndRun(
        flow,
        { ...optional('确认开生产工单', '填写本次开工的特殊生产要求（选填）'), maxLength: 1000 },
        (text) => c.confirmProduction(action.orderId, text),
        '已确认开生产工单',
      );
    case 'createCancelRequest':
      return remarkAndRun(
        flow,
        required('发起作废申请', '请输入作废原因'),
        (text) => c.createCancelRequest(action.orderId, text),
        '作废申请已提交',
      );
    case 'approveCancelRequest':
      // A cancel request is addressed by two ids, the order's and its own.
      return remarkAndRun(
        flow,
        optional('作废申请通过', '审批备注（选填）'),
        (text) => c.approveCancelRequest(action.orderId, action.cancelRequestId, text),
        '订单作废审批已通过',
      );
    case 'rejectCancelRequest':
      return remarkAndRun(
        flow,
        required('作废申请驳回', '请输入驳回原因'),
        (text) => c.rejectCancelRequest(action.orderId, action.cancelRequestId, text),
        '订单作废审批已驳回',
      );
    case 'exportContract':
      await startOrderFileDownload(page, contractTemplateDownload(action.orderId, token));
      return undefined;
    case 'saveContract':
      return saveContract(flow, action.orderId, action.hasContract);
    case 'downloadSignedFile':
      // An undefined download is allowed: `startOrderFileDownload` answers it with a toast.
      await startOrderFileDownload(page, signedContractDownload(action.file, '合同文件', token));
      return undefined;
    case 'confirmContract':
      return confirmAndRun(
        flow,
        ['确认合同', '确认该合同已盖章且订单可以正式生效吗？'],
        () => c.confirmContract(action.orderId),
        '合同已确认',
      );
    case 'createPayment':
      return createPayment(flow, action.orderId);
  }
}
