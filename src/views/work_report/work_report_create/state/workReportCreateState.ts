import type {
  WorkReportResp,
  WorkReportSubmissionAvailabilityResp,
} from '#/api/wire/models/workReport';
import { defineState, s } from '#/store/defineState';

/** The submission availability of the period asked about last, and the submit. */
export class WorkReportCreateState extends defineState('WorkReportCreateState', {
  /** The last answer, or its local update after a submit. */
  availability: s.optional<WorkReportSubmissionAvailabilityResp>(),
  loadingAvailability: s.initially(false),
  availabilityError: s.optional<string>(),
  submitting: s.initially(false),
  submitError: s.optional<string>(),
  /** The report the last submit created. */
  lastReport: s.optional<WorkReportResp>(),
}) {
  static readonly initial = new WorkReportCreateState({});

  /** Only an explicit "no" of the server blocks; without an answer the server decides. */
  get blocked(): boolean {
    return this.availability?.canSubmit === false;
  }
}
