/*
 * Holds the work-order record shapes and the tables that turn their codes into labels. A status
 * code leads to a label and a to-do code, and that to-do code leads to its own label, so one
 * status settles four fields of a row. The row builders spread the results of `workOrderState` and
 * `stepState` into their objects, while `workOrderDictionaries` flattens the same tables into
 * value/label lists. A new status or to-do code therefore belongs in the tables first, or rows and
 * lists will disagree.
 */
import type { CodeLabel } from './orderDictionaries';

// Work orders in the wire shape of the work-order records. Rows carry their display labels:
// `workOrderState` and `stepState` set a code together with its label.

export interface WorkOrderAttachment {
  id: number;
  workOrderId: number;
  /**
   * Needed beside `bizId` to find the owner: a step's production photo and its quality photo share
   * the step id and differ only in PRODUCTION_STEP or QUALITY_CHECK.
   */
  bizType: string;
  bizId: number;
  fileId: number;
  fileName: string | null;
  fileUrl: string | null;
  uploadedByUserId: number;
  createdAt: string;
}

export interface WorkOrderTaskSheetItem {
  itemType: string;
  categoryName: string;
  itemName: string;
  itemCode: string | null;
  model: string | null;
  specification: string | null;
  quantity: number;
}

export interface WorkOrderStep {
  /**
   * The seed computes this as workOrderId * 10 + index + 1, so the second step of work order 2 is
   * 22. An eleventh step would take the id of the next order's first step.
   */
  id: number;
  workOrderId: number;
  stepName: string;
  stepOrder: number;
  accessoryItemId: number | null;
  accessoryItemName: string | null;
  accessoryItemCode: string | null;
  quantity: number;
  estimatedStartAt: string | null;
  estimatedDays: number;
  /**
   * Start plus `estimatedDays` in the seed: the second step of an order created on day 2 starts on
   * day 4 and ends on day 6.
   */
  estimatedEndAt: string | null;
  delayedDays: number | null;
  actualStartAt: string | null;
  actualCompletedAt: string | null;
  productionStatus: string;
  productionStatusLabel: string;
  productionDescription: string | null;
  qualityStatus: string;
  qualityStatusLabel: string;
  /**
   * Null until the check has an outcome; the seed then repeats the PASSED or REJECTED code of
   * `qualityStatus` here.
   */
  qualityResult: string | null;
  qualityRemark: string | null;
  qualityUserId: number | null;
  qualityAt: string | null;
  productionAttachments: WorkOrderAttachment[];
  qualityAttachments: WorkOrderAttachment[];
}

export interface WorkOrderInstallation {
  id: number;
  workOrderId: number;
  carrier: string | null;
  logisticsNo: string | null;
  shippedAt: string | null;
  installerType: string | null;
  installerUserId: number | null;
  installerName: string | null;
  installerPhone: string | null;
  scheduledAt: string | null;
  /**
   * Set together with `completionRemark` and the completion photos in the seed; before completion
   * the first two are null and the photo list is empty.
   */
  completedAt: string | null;
  completionRemark: string | null;
  completionAttachments: WorkOrderAttachment[];
}

export interface WorkOrderRepairCase {
  id: number;
  workOrderId: number;
  assignedCommerceUserId: number | null;
  assignedCommerceUserName: string | null;
  /**
   * The after-sales id, name and `assignedAt` are filled as a group on assignment, and the three
   * completion fields as a group on completion. Until then each group is null.
   */
  assignedAfterSalesUserId: number | null;
  assignedAfterSalesUserName: string | null;
  assignedAt: string | null;
  completedByUserId: number | null;
  completedByUserName: string | null;
  completedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface WorkOrderCollaborator {
  id: number;
  workOrderId: number;
  afterSalesUserId: number;
  afterSalesUserName: string;
  addedByUserId: number;
  addedByUserName: string;
  createdAt: string;
}

export interface WorkOrderMessageAttachment {
  id: number;
  messageId: number;
  fileId: number;
  fileName: string | null;
  mediaType: string | null;
  sortOrder: number;
  fileUrl: string | null;
  createdAt: string;
}

export interface WorkOrderMessage {
  id: number;
  workOrderId: number;
  senderUserId: number;
  senderName: string;
  content: string | null;
  sentAt: string;
  createdAt: string;
  attachments: WorkOrderMessageAttachment[];
}

export interface WorkOrderTimelineEntry {
  id: number;
  workOrderId: number;
  actionType: string;
  actionTitle: string;
  remark: string | null;
  operatorUserId: number;
  operatorName: string;
  operatedAt: string;
}

/**
 * One shape serves both types. The parts that belong to the other type stay present as null or an
 * empty array, so a production row has a null `repairCase` and a repair row has no
 * `productionSteps`.
 */
export interface WorkOrder {
  id: number;
  /**
   * Can be null, so lists must not use it as a key; `seedManyWorkOrders` produces such a row on
   * purpose.
   */
  workOrderNo: string | null;
  workOrderType: 'PRODUCTION' | 'REPAIR';
  workOrderTypeLabel: string;
  status: string;
  statusLabel: string;
  /**
   * Follows from `status`. Replacing `status` alone on a finished row leaves the label and to-do
   * fields at their old values; spread `workOrderState` with the new code instead.
   */
  todoKey: string;
  todoLabel: string;
  /**
   * ORDER when the row was built from an order, otherwise MANUAL, in which case the order, amount
   * and customer defaults are null.
   */
  sourceType: string;
  sourceId: number | null;
  orderId: number | null;
  orderNo: string | null;
  contractAmount: string | null;
  paidAmount: string | null;
  remainingAmount: string | null;
  customerId: number | null;
  customerName: string | null;
  customerContactName: string | null;
  customerPhone: string | null;
  productBundleId: number | null;
  productBundleName: string | null;
  deviceSerialNo: string | null;
  priority: string;
  currentDepartment: string | null;
  remark: string | null;
  startedAt: string | null;
  completedAt: string | null;
  cancelledAt: string | null;
  cancelReason: string | null;
  createdAt: string;
  updatedAt: string;
  orderCreatedAt: string | null;
  dealAt: string | null;
  expectedDeliveryDate: string | null;
  customRequirement: string | null;
  shippingRequirement: string | null;
  productionRequirement: string | null;
  /**
   * Production rows get their own copies of the shared sheet items, so editing one row's item
   * leaves the others alone.
   */
  taskSheetItems: WorkOrderTaskSheetItem[];
  showCustomerInfoOnTaskSheet: boolean;
  showAccessoryItemCodeOnTaskSheet: boolean;
  productionSteps: WorkOrderStep[];
  installation: WorkOrderInstallation | null;
  repairCase: WorkOrderRepairCase | null;
  repairCollaborators: WorkOrderCollaborator[];
  repairMessages: WorkOrderMessage[];
  timeline: WorkOrderTimelineEntry[];
}

/** An after-sales user in the wire shape of `SysUserResp`. */
export interface AfterSalesUser {
  id: number;
  username: string;
  email: string | null;
  phone: string;
  realName: string;
  /**
   * Typed as plain null: the key has to be present, but it never carries a value for these users.
   */
  salesType: null;
  externalSalesKind: null;
  province: string | null;
  serviceCities: string | null;
  companyName: null;
  customerLimit: null;
  internalBaseSalary: string | null;
  roleNames: string[];
  roleDescriptions: string[];
  boundCommerceUserId: null;
  boundCommerceUsername: null;
  boundCommerceRealName: null;
  boundCommercePhone: null;
  isEnabled: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface WorkOrderData {
  workOrders: WorkOrder[];
  afterSalesUsers: AfterSalesUser[];
}

export const TYPE_LABELS = { PRODUCTION: '生产工单', REPAIR: '维修工单' } as const;

/**
 * Must contain every to-do code named in `STATUSES`, and NONE as well, because unknown statuses
 * fall back to it.
 */
const TODO_LABELS: Record<string, string> = {
  PRODUCE: '待生产',
  QUALITY: '待质检',
  SHIP: '待发货',
  INSTALL: '待安装',
  ASSIGN_REPAIR: '待指派售后',
  HANDLE_REPAIR: '待维修',
  NONE: '无待办',
};

/** Each status with its label and the to-do it leaves. */
const STATUSES: Record<string, readonly [label: string, todo: string]> = {
  PRODUCTION_PENDING: ['待生产', 'PRODUCE'],
  PRODUCTION_IN_PROGRESS: ['生产中', 'QUALITY'],
  PRODUCTION_REWORKING: ['返工中', 'PRODUCE'],
  PRODUCTION_READY_FOR_INSTALL: ['待发货', 'SHIP'],
  PRODUCTION_INSTALL_ASSIGNED: ['待安装', 'INSTALL'],
  PRODUCTION_COMPLETED: ['已完成', 'NONE'],
  PRODUCTION_CANCELLED: ['已取消', 'NONE'],
  REPAIR_PENDING_ASSIGNMENT: ['待指派', 'ASSIGN_REPAIR'],
  REPAIR_ASSIGNED: ['已指派', 'HANDLE_REPAIR'],
  REPAIR_PROCESSING: ['维修中', 'HANDLE_REPAIR'],
  REPAIR_COMPLETED: ['维修完成', 'NONE'],
  CANCELLED: ['已取消', 'NONE'],
};

/**
 * PENDING also occurs in `QUALITY_STATUSES` with another meaning: here the step waits for
 * production, there it waits for inspection. Look each code up in its own table.
 */
const STEP_STATUSES: Record<string, string> = {
  PENDING: '待生产',
  PRODUCED: '已生产',
  QC_FAILED: '质检驳回',
  QC_PASSED: '质检通过',
};

const QUALITY_STATUSES: Record<string, string> = {
  NOT_READY: '未送检',
  PENDING: '待质检',
  PASSED: '已通过',
  REJECTED: '已驳回',
};

/**
 * Entries come out in the order they are written in the table, so reordering a table reorders the
 * list sent to the client.
 */
const codes = (entries: Record<string, string>): CodeLabel[] =>
  Object.entries(entries).map(([value, label]) => ({ value, label }));

/** The answer of the dictionaries call, from the same tables the rows take their labels from. */
export const workOrderDictionaries = () => ({
  types: codes(TYPE_LABELS),
  statuses: codes(
    Object.fromEntries(Object.entries(STATUSES).map(([code, [label]]) => [code, label])),
  ),
  todos: codes(TODO_LABELS),
  productionStepStatuses: codes(STEP_STATUSES),
  qualityStatuses: codes(QUALITY_STATUSES),
});

/**
 * For example, PRODUCTION_REWORKING gives the label 返工中, the to-do PRODUCE and its label 待生产.
 */
export function workOrderState(
  status: string,
): Pick<WorkOrder, 'status' | 'statusLabel' | 'todoKey' | 'todoLabel'> {
  // An unknown status becomes its own label with no to-do, rather than throwing.
  const [statusLabel, todoKey] = STATUSES[status] ?? [status, 'NONE'];
  return { status, statusLabel, todoKey, todoLabel: TODO_LABELS[todoKey]! };
}

/**
 * Looks up the two codes independently and does not check that they fit together; the seed's
 * `StepStage` pairs, such as QC_FAILED with REJECTED, keep them consistent. An unknown code is
 * shown as its own label.
 */
export function stepState(
  productionStatus: string,
  qualityStatus: string,
): Pick<
  WorkOrderStep,
  'productionStatus' | 'productionStatusLabel' | 'qualityStatus' | 'qualityStatusLabel'
> {
  return {
    productionStatus,
    productionStatusLabel: STEP_STATUSES[productionStatus] ?? productionStatus,
    qualityStatus,
    qualityStatusLabel: QUALITY_STATUSES[qualityStatus] ?? qualityStatus,
  };
}
