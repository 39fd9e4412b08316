import { FileOutline, PicturesOutline, CameraOutline } from 'antd-mobile-icons';
import { ApiResultException } from '#/api/errors';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import type { AppNavigator } from '#/router/routerProvider';
import type { FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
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
import { successWithFailedReload } from '#/views/order/common/actionTexts';
import type { OrderAction } from '../state/orderDetailActions';
import { contractTemplateDownload, signedContractDownload } from '../state/orderFileAddresses';
import { startOrderFileDownload } from './orderFileDownloads';

/** What a flow needs of the detail page. */
export interface OrderFlowContext {
  readonly page: FilePageContext;
  readonly navigator: AppNavigator;
  readonly controller: OrderDetailController;
  readonly token: string;
  /** The page's forced load of its order. */
  readonly reload: () => Promise<void>;
}

export const NO_PENDING_PAYMENT = '当前订单没有待财务审核的付款记录';

/**
 * Waits for the action (the controller tells its failure); on success tells it, then reloads the
 * order. A failed reload is told beside the success, never in its place.
 */
async function runAction(
  flow: OrderFlowContext,
  success: string,
  action: () => Promise<boolean>,
): Promise<void> {
  const { page, controller } = flow;
  if (!(await controller.runAction(action, () => page.alive()))) return;
  showToast(success);
  await flow.reload();
  const reloadFailure = controller.state.errorMessage;
  if (reloadFailure !== undefined && page.alive()) {
    showToast(successWithFailedReload(success, reloadFailure));
  }
}

async function confirmAndRun(
  flow: OrderFlowContext,
  [title, message]: readonly [string, string],
  send: () => Promise<void>,
  success: string,
): Promise<void> {
  if ((await showConfirmSheet(title, message)) !== true || !flow.page.alive()) return;
  await runAction(flow, success, async () => {
    await send();
    return true;
  });
}

async function remarkAndRun(
  flow: OrderFlowContext,
  sheet: TextSheetOptions,
  send: (text: string) => Promise<void>,
  success: string,
): Promise<void> {
  const text = await showTextSheet(sheet);
  if (text === undefined || !flow.page.alive()) return;
  await runAction(flow, success, async () => {
    await send(text);
    return true;
  });
}

const optional = (title: string, label: string): TextSheetOptions => ({ title, label });
const required = (title: string, label: string): TextSheetOptions => ({
  title,
  label,
  required: true,
});

const APPROVE_PAYMENT = optional('付款审核通过', '备注（选填）');
const REJECT_PAYMENT = required('付款审核驳回', '请输入驳回原因');

/** The first payment still waiting for finance, reviewed with the remark asked for here. */
function reviewPendingPayment(flow: OrderFlowContext, orderId: bigint, approve: boolean) {
  const { controller, page } = flow;
  return runAction(flow, approve ? '付款财务审核已通过' : '付款财务审核已驳回', async () => {
    const payments = await controller.loadPayments(orderId);
    const paymentId = payments.find((p) => p.financeReviewStatus === 'PENDING')?.id;
    if (paymentId === undefined) throw new ApiResultException(NO_PENDING_PAYMENT);
    if (!page.alive()) return false;
    const text = await showTextSheet(approve ? APPROVE_PAYMENT : REJECT_PAYMENT);
    if (text === undefined) return false;
    await (approve
      ? controller.approvePayment(orderId, paymentId, text)
      : controller.rejectPayment(orderId, paymentId, text));
    return true;
  });
}

async function createPayment(flow: OrderFlowContext, orderId: bigint): Promise<void> {
  const { page, controller } = flow;
  const input = await showPaymentSheet();
  if (!input || !page.alive()) return;
  const voucher = await pickAttachment(page);
  if (!voucher || !page.alive()) return;
  await runAction(flow, '付款记录已提交', async () => {
    await controller.createPayment(orderId, input.amount, input.remark ?? '', voucher);
    return true;
  });
}

const CONTRACT_PICKS: readonly OvtAttachmentPickAction[] = [
  { kind: 'imageGallery', label: '相册', icon: <PicturesOutline />, selectionMode: 'images' },
  { kind: 'imageCamera', label: '拍照', icon: <CameraOutline />, selectionMode: 'images' },
  { kind: 'file', label: '文件', icon: <FileOutline />, maxCount: 1, selectionMode: 'file' },
];

async function uploadContractFile(
  controller: OrderDetailController,
  orderId: bigint,
  file: PickedFile,
  image: boolean,
): Promise<OvtUploadedAttachment> {
  const stored = await controller.uploadContractFile(orderId, file, image);
  if (stored.id === undefined) throw new ApiResultException(UPLOAD_CONFIRM_FAILED);
  return {
    fileId: stored.id,
    name: stored.originalName ?? pickedFileName(file.path),
    url: stored.publicUrl,
  };
}

async function saveContract(flow: OrderFlowContext, orderId: bigint, hasContract: boolean) {
  const { page, controller } = flow;
  const result = await showOvtAttachmentSubmitSheet(page, {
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
    onUpload: (file) => uploadContractFile(controller, orderId, file, false),
    onUploadForAction: (file, action) =>
      uploadContractFile(controller, orderId, file, action.selectionMode === 'images'),
  });
  if (!result || !page.alive()) return;
  await runAction(flow, '合同已保存', async () => {
    await controller.saveContract(orderId, result.fileIds, result.text);
    return true;
  });
}

/** Runs what the tapped entry stands for. */
export function runOrderAction(flow: OrderFlowContext, action: OrderAction): Promise<void> {
  const { controller: c, page, navigator, token } = flow;
  switch (action.kind) {
    case 'edit':
      void navigator.push(`/orders/${action.order.id}/edit`, action.order);
      return Promise.resolve();
    case 'copy':
      void navigator.push('/orders/create', action.order);
      return Promise.resolve();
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
      return remarkAndRun(
        flow,
        optional('订单审核驳回', '驳回原因（选填）'),
        (text) => c.rejectOrder(action.orderId, text),
        '订单已驳回',
      );
    case 'approvePayment':
    case 'rejectPayment':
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
      return startOrderFileDownload(page, contractTemplateDownload(action.orderId, token));
    case 'saveContract':
      return saveContract(flow, action.orderId, action.hasContract);
    case 'downloadSignedFile':
      return startOrderFileDownload(page, signedContractDownload(action.file, '合同文件', token));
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
