/*
 * Types the work report answers: a report, a reply and the submission availability as single
 * records, the form guidance as a list, and reports also in pages nested inside an envelope.
 */
import {
  WorkReportFormGuidanceItemResp,
  WorkReportReplyResp,
  WorkReportResp,
  WorkReportSubmissionAvailabilityResp,
} from '../models/workReport';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultWorkReportResp extends defineEnvelope(
  'BaseResultWorkReportResp',
  f.record(() => WorkReportResp),
) {}

export class BaseResultWorkReportReplyResp extends defineEnvelope(
  'BaseResultWorkReportReplyResp',
  f.record(() => WorkReportReplyResp),
) {}

export class BaseResultWorkReportSubmissionAvailabilityResp extends defineEnvelope(
  'BaseResultWorkReportSubmissionAvailabilityResp',
  f.record(() => WorkReportSubmissionAvailabilityResp),
) {}

/**
 * Each guidance item is a separate element of data, and there is no page around them.
 */
export class BaseResultListWorkReportFormGuidanceItemResp extends defineEnvelope(
  'BaseResultListWorkReportFormGuidanceItemResp',
  f.list(() => WorkReportFormGuidanceItemResp),
) {}

/**
 * Supplies the data type of the envelope that follows, with the same row class as the
 * single-report answer.
 */
export class PageWorkReportResp extends definePage('PageWorkReportResp', () => WorkReportResp) {}

export class BaseResultPageWorkReportResp extends defineEnvelope(
  'BaseResultPageWorkReportResp',
  f.record(() => PageWorkReportResp),
) {}
