/*
 * Covers reports as the server returns them, the requests that save reports and replies, and the
 * data that guides the form. The same report content has two forms: answers keep it as a free map,
 * while a new report uses a fixed record that drops unknown keys. Required enums turn an unknown
 * value into an unrecognized member when read; optional ones leave it absent.
 */
import {
  SaveWorkReportReqReportType,
  WorkReportFormGuidanceItemRespReportType,
  WorkReportRespReportType,
  WorkReportSubmissionAvailabilityRespReportType,
} from '../enums';
import { f } from '../runtime/fields';
import { copyWithChanges, defineRecord } from '../runtime/record';

export class WorkReportReplyResp extends defineRecord('WorkReportReplyResp', {
  id: f.int(),
  workReportId: f.int(),
  replyUserId: f.int(),
  replyUserName: f.text(),
  content: f.text(),
  repliedAt: f.dateTime(),
}) {}

/** A stored report; `content` stays the object as received, since stored reports may hold any keys. */
export class WorkReportResp extends defineRecord('WorkReportResp', {
  id: f.int(),
  reportType: f.enumOf(WorkReportRespReportType),
  salesUserId: f.int(),
  salesUsername: f.text(),
  salesRealName: f.text(),
  salesPhone: f.text(),
  periodLabel: f.text(),
  title: f.text(),
  relatedCustomerNames: f.text(),
  content: f.raw(),
  createdAt: f.dateTime(),
  replies: f.list(() => WorkReportReplyResp),
}) {
  /**
   * Returns a new report, for example with one reply added to the list. Undefined keeps the
   * current value, so it cannot clear a field.
   */
  copyWith(changes: Partial<WorkReportResp>): WorkReportResp {
    return copyWithChanges(this, changes);
  }
}

/** The field values of a new report, by report type: daily, weekly, monthly, other. */
export class WorkReportContent extends defineRecord('WorkReportContent', {
  todayCustomerActivity: f.text(),
  todayWorkContent: f.text(),
  tomorrowPlan: f.text(),
  thisWeekContent: f.text(),
  nextWeekPlan: f.text(),
  expectedDealCustomers: f.text(),
  companySuggestion: f.text(),
  customerProgressSummary: f.text(),
  dealAndPaymentSummary: f.text(),
  nextMonthFocus: f.text(),
  reportTopic: f.text(),
  reportContent: f.text(),
}) {}

/**
 * Type and content must be given or construction throws. An absent salesUserId is sent as null.
 */
export class SaveWorkReportReq extends defineRecord('SaveWorkReportReq', {
  reportType: f.enumRequired(SaveWorkReportReqReportType),
  salesUserId: f.int(),
  periodLabel: f.text(),
  title: f.text(),
  relatedCustomerNames: f.text(),
  content: f.record(() => WorkReportContent).required(),
}) {}

export class SaveWorkReportReplyReq extends defineRecord('SaveWorkReportReplyReq', {
  content: f.text(),
}) {}

export class WorkReportSubmissionAvailabilityResp extends defineRecord(
  'WorkReportSubmissionAvailabilityResp',
  {
    reportType: f.enumOf(WorkReportSubmissionAvailabilityRespReportType),
    salesUserId: f.int(),
    canSubmit: f.bool(),
    submitted: f.bool(),
    periodKey: f.text(),
    periodLabel: f.text(),
    message: f.text(),
  },
) {
  /**
   * Used to mark a period as submitted without changing this instance; canSubmit, submitted and
   * message are independent, so pass all three together.
   */
  copyWith(
    changes: Partial<WorkReportSubmissionAvailabilityResp>,
  ): WorkReportSubmissionAvailabilityResp {
    return copyWithChanges(this, changes);
  }
}

/** The server's title and hint for one field of the report form; a guidance item without them is unusable. */
export class WorkReportFormGuidanceItemResp extends defineRecord('WorkReportFormGuidanceItemResp', {
  reportType: f.enumRequired(WorkReportFormGuidanceItemRespReportType),
  fieldKey: f.text().required(),
  fieldTitle: f.text().required(),
  placeholder: f.text().required(),
}) {}
