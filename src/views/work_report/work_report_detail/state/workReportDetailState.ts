import type { WorkReportResp } from '#/api/wire/models/workReport';
import { defineState, s } from '#/store/defineState';

/** What the report sheet shows: the report once loaded, or why it could not be. */
export class WorkReportDetailState extends defineState('WorkReportDetailState', {
  report: s.optional<WorkReportResp>(),
  /** The message of the last failed load. */
  errorMessage: s.optional<string>(),
  loading: s.required<boolean>(),
  submitting: s.required<boolean>(),
}) {
  /** A sheet starts loading at once. */
  static readonly initial = new WorkReportDetailState({ loading: true, submitting: false });
}
