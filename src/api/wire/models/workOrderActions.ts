/*
 * Holds the request bodies for work-order actions. Required fields are checked on construction, so
 * a missing one throws before anything is written; other left-out fields are sent as null, or as
 * an empty list for file ids.
 */
import { SubmitQualityReqResult } from '../enums';
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class CreateRepairWorkOrderReq extends defineRecord('CreateRepairWorkOrderReq', {
  orderId: f.int(),
  machineCode: f.text(),
  customerName: f.text(),
  customerPhone: f.text(),
  repairContent: f.text(),
  remark: f.text(),
}) {}

export class SubmitProductionStepReq extends defineRecord('SubmitProductionStepReq', {
  description: f.text(),
  fileIds: f.intList(),
}) {}

/**
 * The result must be given, while the remark may be left out even for a rejection.
 */
export class SubmitQualityReq extends defineRecord('SubmitQualityReq', {
  result: f.enumRequired(SubmitQualityReqResult),
  remark: f.text(),
  fileIds: f.intList(),
}) {}

/** Ships a production work order and schedules its installation. */
export class AssignInstallationReq extends defineRecord('AssignInstallationReq', {
  carrier: f.text(),
  logisticsNo: f.text(),
  shippedAt: f.dateTime().required(),
  installerType: f.text(),
  installerUserId: f.int(),
  installerName: f.text(),
  installerPhone: f.text(),
  scheduledAt: f.dateTime().required(),
}) {}

export class CompleteInstallationReq extends defineRecord('CompleteInstallationReq', {
  completionRemark: f.text(),
  fileIds: f.intList(),
}) {}

export class SaveRepairCollaboratorReq extends defineRecord('SaveRepairCollaboratorReq', {
  afterSalesUserId: f.int().required(),
}) {}

/** The repair message and the repair completion carry the same keys; they stay distinct records. */
const repairNoteFields = { content: f.text(), fileIds: f.intList() } as const;

/**
 * Shares one field table with the repair completion, so a change there alters both bodies. The
 * record name and class still keep them unequal.
 */
export class SendRepairMessageReq extends defineRecord('SendRepairMessageReq', repairNoteFields) {}

export class CompleteRepairReq extends defineRecord('CompleteRepairReq', repairNoteFields) {}
