import { SaveWorkReportReqReportType } from '#/api/wire/enums';
import { SaveWorkReportReq, WorkReportContent } from '#/api/wire/models/workReport';
import { ReportType } from '#/views/work_report/state/reportType';

export interface WorkReportDraft {
  readonly type: ReportType;
  /** From `buildWorkReportContent`: the type's keys with their trimmed texts. */
  readonly content: ReadonlyMap<string, string>;
  readonly periodLabel: string;
  readonly title: string;
  /** Already trimmed; absent when blank. */
  readonly relatedCustomerNames?: string;
}

/** The body of a new report: the type's keys carry their texts, every other key is null. */
export function saveWorkReportRequest(draft: WorkReportDraft): SaveWorkReportReq {
  return new SaveWorkReportReq({
    reportType: ReportType.wire(SaveWorkReportReqReportType, draft.type),
    periodLabel: draft.periodLabel,
    title: draft.title.trim() || undefined,
    relatedCustomerNames: draft.relatedCustomerNames,
    content: new WorkReportContent(Object.fromEntries(draft.content)),
  });
}
