/*
 * Decides which actions a user may take on an order and packs each one with the data needed to run
 * it. `resolveOrderActions` combines three gates: the user's role and ownership, the session's
 * permissions, and status predicates that read nothing but the order. The predicates call one
 * another through the rules object, so tightening a basic one also tightens those built on it.
 * Nothing here runs an action: the result is a plain ordered list, tagged by `kind`, which the
 * bubble draws and passes on to the flows.
 */
import type { OrderContractSignedFileResp, OrderResp } from '#/api/wire/models/orderResp';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import { areContractImages, contractPageNo, signedContractFiles } from './orderContractFiles';

/** Status codes compare exactly; an absent field matches none. */
export const OrderDetailActionRules = {
  isCancelled: (o: OrderResp) => o.status === 'CANCELLED',
  isDraft: (o: OrderResp) => o.status === 'DRAFT',
  // Either field is enough: status 'PENDING_REVIEW' with no `reviewStatus` passes, while a
  // cancelled order with `reviewStatus` 'PENDING' does not.
  isPendingReview: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) &&
    (o.reviewStatus === 'PENDING' || o.status === 'PENDING_REVIEW'),
  isReviewApproved: (o: OrderResp) => o.reviewStatus === 'APPROVED',
  // An absent `contractStatus` counts as not confirmed, so the order stays editable until the
  // contract is confirmed.
  canEdit: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) && o.contractStatus !== 'CONFIRMED',
  canCreatePayment: (o: OrderResp) => !OrderDetailActionRules.isCancelled(o),
  // Built on `canEdit`, so confirming the contract closes editing and replacing the contract file
  // together.
  canSaveContract: (o: OrderResp) =>
    OrderDetailActionRules.canEdit(o) && OrderDetailActionRules.isReviewApproved(o),
  needsContractConfirm: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) && o.contractStatus === 'UPLOADED',
  canExportContractTemplate: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) && OrderDetailActionRules.isReviewApproved(o),
  hasPendingCancelReview: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) &&
    (o.cancelReviewStatus === 'PENDING' || o.cancelRequest?.reviewStatus === 'PENDING'),
  canCreateCancelRequest: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) && o.cancelReviewStatus !== 'PENDING',
  // The optional fields lean opposite ways: a missing `productionConfirmed` still needs
  // confirming, but a missing `dealAt` rules the action out.
  needsProductionConfirm: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) &&
    o.contractStatus === 'CONFIRMED' &&
    o.effectiveStatus === 'EFFECTIVE' &&
    o.productionConfirmed !== true &&
    o.dealAt !== undefined,
  hasPendingPaymentReview: (o: OrderResp) =>
    !OrderDetailActionRules.isCancelled(o) && o.pendingPaymentReview === true,
} as const;

export type OrderActionStyle = 'primary' | 'success' | 'danger' | 'secondary';

/** What an action does; the bubble gives each kind its icon and flow. */
export type OrderActionRun =
  | { readonly kind: 'edit' | 'copy'; readonly order: OrderResp }
  | {
      readonly kind:
        | 'submit'
        | 'approveReview'
        | 'rejectReview'
        | 'approvePayment'
        | 'rejectPayment'
        | 'confirmProduction'
        | 'createCancelRequest'
        | 'exportContract'
        | 'confirmContract'
        | 'createPayment';
      readonly orderId: bigint;
    }
  | {
      /**
       * Both ids are required by the type, so these two cannot be built until the cancel request's
       * id is known to exist.
       */
      readonly kind: 'approveCancelRequest' | 'rejectCancelRequest';
      readonly orderId: bigint;
      readonly cancelRequestId: bigint;
    }
  | { readonly kind: 'saveContract'; readonly orderId: bigint; readonly hasContract: boolean }
  | { readonly kind: 'downloadSignedFile'; readonly file: OrderContractSignedFileResp };

/**
 * Derived from the union, so a new kind also becomes a required key in maps typed over it, such as
 * the bubble's icons.
 */
export type OrderActionKind = OrderActionRun['kind'];

export type OrderAction = OrderActionRun & {
  readonly label: string;
  readonly style: OrderActionStyle;
};

export interface OrderActionInput {
  readonly order: OrderResp | undefined;
  readonly auth: AuthState;
  readonly role: AppUserRole;
  readonly profileId: bigint | undefined;
}

const SALES_ROLES: readonly AppUserRole[] = [
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
];

/** Only a sales user owns an order, and only the one it names as its sales user. */
function ownsOrder(order: OrderResp, role: AppUserRole, profileId: bigint | undefined): boolean {
  // The undefined checks matter: without them a user with no profile id would match an order with
  // no sales user, since undefined equals undefined.
  return (
    SALES_ROLES.includes(role) &&
    profileId !== undefined &&
    order.salesUserId !== undefined &&
    order.salesUserId === profileId
  );
}

function signedFileActions(order: OrderResp): OrderAction[] {
  const files = signedContractFiles(order.contract);
  // Judged once for the whole list, so either every label carries a page number or none does.
  const images = areContractImages(files);
  return files.map((file) => ({
    kind: 'downloadSignedFile',
    file,
    label: images ? `下载盖章合同原件 第${contractPageNo(file)}张` : '下载盖章合同原件',
    style: 'secondary',
  }));
}

/**
 * The actions this user may take on the order, in the bubble's order. A cancelled order keeps
 * only its copy; everything else follows ownership, the user's codes and the order's status.
 */
export function resolveOrderActions({
  order,
  auth,
  role,
  profileId,
}: OrderActionInput): readonly OrderAction[] {
  const orderId = order?.id;
  // An order without an id offers nothing, not even a copy, because most payloads need the id.
  if (order === undefined || orderId === undefined) return [];
  const rules = OrderDetailActionRules;
  const owner = ownsOrder(order, role, profileId);
  const has = (code: string) => auth.hasPermission(code);
  const actions: OrderAction[] = [];
  // The action object is built before `when` is looked at, so this suits only payloads whose
  // fields are valid even when the condition fails. The order of the calls is the order of the
  // list.
  const add = (when: boolean, action: OrderAction) => {
    if (when) actions.push(action);
  };

  add(owner && has('order:edit') && rules.canEdit(order), {
    kind: 'edit',
    order,
    label: '编辑订单',
    style: 'primary',
  });
  // Copying asks for a sales role but not ownership, so a salesperson can copy a colleague's order
  // as long as it has a bundle id.
  add(SALES_ROLES.includes(role) && order.deviceConfig?.bundleId !== undefined, {
    kind: 'copy',
    order,
    label: '复制订单',
    style: 'primary',
  });
  // Must stay after the copy action. `canEdit` is already false for a cancelled order, so the list
  // holds at most the copy here.
  if (rules.isCancelled(order)) return actions;

  add(owner && auth.canSubmitOrder && rules.isDraft(order), {
    kind: 'submit',
    orderId,
    label: '提交审核',
    style: 'primary',
  });
  // Two levels of permission: the general review flag opens the step, then approving and rejecting
  // each need their own flag, so a user may see just one of them.
  const reviewing = auth.canReviewOrder && rules.isPendingReview(order);
  add(reviewing && auth.canApproveOrderReview, {
    kind: 'approveReview',
    orderId,
    label: '审核通过',
    style: 'success',
  });
  add(reviewing && auth.canRejectOrderReview, {
    kind: 'rejectReview',
    orderId,
    label: '审核驳回',
    style: 'danger',
  });
  const paying = auth.canReviewOrderPayment && rules.hasPendingPaymentReview(order);
  add(paying && auth.canApproveOrderPayment, {
    kind: 'approvePayment',
    orderId,
    label: '付款通过',
    style: 'success',
  });
  add(paying && auth.canRejectOrderPayment, {
    kind: 'rejectPayment',
    orderId,
    label: '付款驳回',
    style: 'danger',
  });
  add(auth.canConfirmOrderProduction && rules.needsProductionConfirm(order), {
    kind: 'confirmProduction',
    orderId,
    label: '确认开工',
    style: 'success',
  });
  add(owner && auth.canCreateOrderCancelRequest && rules.canCreateCancelRequest(order), {
    kind: 'createCancelRequest',
    orderId,
    label: '发起作废',
    style: 'danger',
  });
  const cancelRequestId = order.cancelRequest?.id;
  // An explicit `if` instead of `add`, because the check has to narrow `cancelRequestId` to a
  // bigint before the payloads use it. A pending status without a request id yields neither
  // action.
  if (
    auth.canReviewOrderCancel &&
    cancelRequestId !== undefined &&
    rules.hasPendingCancelReview(order)
  ) {
    actions.push(
      {
        kind: 'approveCancelRequest',
        orderId,
        cancelRequestId,
        label: '作废通过',
        style: 'danger',
      },
      {
        kind: 'rejectCancelRequest',
        orderId,
        cancelRequestId,
        label: '作废驳回',
        style: 'secondary',
      },
    );
  }
  add(auth.canExportOrderContractTemplate && rules.canExportContractTemplate(order), {
    kind: 'exportContract',
    orderId,
    label: '生成合同文件',
    style: 'primary',
  });
  // Goes into the payload as well as choosing between the "update" and "upload" labels.
  const hasContract = order.contract?.id !== undefined;
  const savesContract = owner && auth.canSaveOrderContract;
  add(savesContract && rules.canSaveContract(order), {
    kind: 'saveContract',
    orderId,
    hasContract,
    label: hasContract ? '更新盖章合同原件' : '上传盖章合同原件',
    style: 'primary',
  });
  // Uses `savesContract` without `canSaveContract`, so the owner can still download the stamped
  // files after confirmation has closed uploading.
  if (savesContract || auth.canConfirmOrderContract || role === AppUserRole.finance) {
    actions.push(...signedFileActions(order));
  }
  add(auth.canConfirmOrderContract && rules.needsContractConfirm(order), {
    kind: 'confirmContract',
    orderId,
    label: '确认合同',
    style: 'success',
  });
  add(owner && auth.canCreateOrderPayment && rules.canCreatePayment(order), {
    kind: 'createPayment',
    orderId,
    label: '新增付款',
    style: 'primary',
  });
  return actions;
}
