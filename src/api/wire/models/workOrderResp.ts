/*
 * Describes a work order as the server returns it, with the smaller records first and the one that
 * gathers them last. Reading goes down from the work order through its lists and its two single
 * nested records, building an instance of the matching class at each level. No field is required:
 * a missing list becomes empty, and a missing single value, including the installation or the
 * repair case, is absent and is written back as null. Declared order is also the order in which
 * keys are written, so moving a field changes the output.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** One line of the production task sheet's bill of materials. */
export class WorkOrderTaskSheetItemResp extends defineRecord('WorkOrderTaskSheetItemResp', {
  itemType: f.text(),
  categoryName: f.text(),
  itemName: f.text(),
  itemCode: f.text(),
  model: f.text(),
  specification: f.text(),
  quantity: f.int(),
}) {}

/** A stored file attached to a production step or an installation. */
export class WorkOrderAttachmentResp extends defineRecord('WorkOrderAttachmentResp', {
  id: f.int(),
  workOrderId: f.int(),
  bizType: f.text(),
  bizId: f.int(),
  fileId: f.int(),
  fileName: f.text(),
  fileUrl: f.text(),
  uploadedByUserId: f.int(),
  createdAt: f.dateTime(),
}) {}

/**
 * One manufacturing step with its plan, its actual times and its quality check. The dates and day
 * counts are separate values that are not derived from each other here: a start on 2 March with 3
 * estimated days and an end on 5 March are three independent fields. The quality result, remark,
 * user and time may all be absent, as for a step still waiting for its check. Both file lists use
 * the same attachment record, so the list a file sits in tells production evidence from quality
 * evidence.
 */
export class WorkOrderProductionStepResp extends defineRecord('WorkOrderProductionStepResp', {
  id: f.int(),
  workOrderId: f.int(),
  stepName: f.text(),
  stepOrder: f.int(),
  accessoryItemId: f.int(),
  accessoryItemName: f.text(),
  accessoryItemCode: f.text(),
  quantity: f.int(),
  estimatedStartAt: f.dateTime(),
  estimatedDays: f.int(),
  estimatedEndAt: f.dateTime(),
  delayedDays: f.int(),
  actualStartAt: f.dateTime(),
  actualCompletedAt: f.dateTime(),
  productionStatus: f.text(),
  productionStatusLabel: f.text(),
  productionDescription: f.text(),
  qualityStatus: f.text(),
  qualityStatusLabel: f.text(),
  qualityResult: f.text(),
  qualityRemark: f.text(),
  qualityUserId: f.int(),
  qualityAt: f.dateTime(),
  productionAttachments: f.list(() => WorkOrderAttachmentResp),
  qualityAttachments: f.list(() => WorkOrderAttachmentResp),
}) {}

/** Shipping and installation of a production work order. */
export class WorkOrderInstallationResp extends defineRecord('WorkOrderInstallationResp', {
  id: f.int(),
  workOrderId: f.int(),
  carrier: f.text(),
  logisticsNo: f.text(),
  shippedAt: f.dateTime(),
  installerType: f.text(),
  installerUserId: f.int(),
  installerName: f.text(),
  installerPhone: f.text(),
  scheduledAt: f.dateTime(),
  completedAt: f.dateTime(),
  completionRemark: f.text(),
  completionAttachments: f.list(() => WorkOrderAttachmentResp),
}) {}

/** Assignment and completion of a repair work order. */
export class WorkOrderRepairCaseResp extends defineRecord('WorkOrderRepairCaseResp', {
  id: f.int(),
  workOrderId: f.int(),
  assignedCommerceUserId: f.int(),
  assignedCommerceUserName: f.text(),
  assignedAfterSalesUserId: f.int(),
  assignedAfterSalesUserName: f.text(),
  assignedAt: f.dateTime(),
  completedByUserId: f.int(),
  completedByUserName: f.text(),
  completedAt: f.dateTime(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

/** A joint after-sales person of a repair. */
export class WorkOrderRepairCollaboratorResp extends defineRecord(
  'WorkOrderRepairCollaboratorResp',
  {
    id: f.int(),
    workOrderId: f.int(),
    afterSalesUserId: f.int(),
    afterSalesUserName: f.text(),
    addedByUserId: f.int(),
    addedByUserName: f.text(),
    createdAt: f.dateTime(),
  },
) {}

/**
 * Kept apart from the work-order attachment because its keys differ: it points to its message by
 * messageId and has a media type and a sort order, but no work-order id or business type. An
 * attachment with messageId 9 belongs to the message with id 9, and that message carries the
 * work-order id. The list keeps the order received; sortOrder is only carried along, so nothing
 * here sorts by it.
 */
export class WorkOrderRepairMessageAttachmentResp extends defineRecord(
  'WorkOrderRepairMessageAttachmentResp',
  {
    id: f.int(),
    messageId: f.int(),
    fileId: f.int(),
    fileName: f.text(),
    mediaType: f.text(),
    sortOrder: f.int(),
    fileUrl: f.text(),
    createdAt: f.dateTime(),
  },
) {}

/** One message of a repair's message board. */
export class WorkOrderRepairMessageResp extends defineRecord('WorkOrderRepairMessageResp', {
  id: f.int(),
  workOrderId: f.int(),
  senderUserId: f.int(),
  senderName: f.text(),
  content: f.text(),
  sentAt: f.dateTime(),
  createdAt: f.dateTime(),
  attachments: f.list(() => WorkOrderRepairMessageAttachmentResp),
}) {}

/** One entry of the work-order log. */
export class WorkOrderTimelineResp extends defineRecord('WorkOrderTimelineResp', {
  id: f.int(),
  workOrderId: f.int(),
  actionType: f.text(),
  actionTitle: f.text(),
  remark: f.text(),
  operatorUserId: f.int(),
  operatorName: f.text(),
  operatedAt: f.dateTime(),
}) {}

/** A production or repair work order; its codes are plain texts with the server's labels beside them. */
export class WorkOrderResp extends defineRecord('WorkOrderResp', {
  id: f.int(),
  workOrderNo: f.text(),
  workOrderType: f.text(),
  workOrderTypeLabel: f.text(),
  status: f.text(),
  statusLabel: f.text(),
  todoKey: f.text(),
  todoLabel: f.text(),
  sourceType: f.text(),
  sourceId: f.int(),
  orderId: f.int(),
  orderNo: f.text(),
  contractAmount: f.decimal(),
  paidAmount: f.decimal(),
  remainingAmount: f.decimal(),
  customerId: f.int(),
  customerName: f.text(),
  customerContactName: f.text(),
  customerPhone: f.text(),
  productBundleId: f.int(),
  productBundleName: f.text(),
  deviceSerialNo: f.text(),
  priority: f.text(),
  currentDepartment: f.text(),
  remark: f.text(),
  startedAt: f.dateTime(),
  completedAt: f.dateTime(),
  cancelledAt: f.dateTime(),
  cancelReason: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  orderCreatedAt: f.dateTime(),
  dealAt: f.dateTime(),
  expectedDeliveryDate: f.dateTime(),
  customRequirement: f.text(),
  shippingRequirement: f.text(),
  productionRequirement: f.text(),
  taskSheetItems: f.list(() => WorkOrderTaskSheetItemResp),
  showCustomerInfoOnTaskSheet: f.bool(),
  showAccessoryItemCodeOnTaskSheet: f.bool(),
  productionSteps: f.list(() => WorkOrderProductionStepResp),
  installation: f.record(() => WorkOrderInstallationResp),
  repairCase: f.record(() => WorkOrderRepairCaseResp),
  repairCollaborators: f.list(() => WorkOrderRepairCollaboratorResp),
  repairMessages: f.list(() => WorkOrderRepairMessageResp),
  timeline: f.list(() => WorkOrderTimelineResp),
}) {}
