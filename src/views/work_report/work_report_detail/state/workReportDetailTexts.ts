import type { WorkReportResp } from '#/api/wire/models/workReport';
import type { OvtDateTime } from '#/api/values/dateTime';
import { ReportType, reportTypeFromApiValue } from '#/views/work_report/state/reportType';
import {
  workReportDisplaySections,
  workReportPeriodLabel,
} from '#/views/work_report/state/workReportContent';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd HH:mm from the value's own fields, as the server wrote them. */
export function formatReplyTime(time: OvtDateTime): string {
  return `${time.year}-${twoDigits(time.month)}-${twoDigits(time.day)} ${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** "日报详情"; a type the app does not know is "工作汇报详情". */
export function workReportDetailTitle(report: WorkReportResp): string {
  const type = reportTypeFromApiValue(report.reportType);
  return `${type === undefined ? '工作汇报' : ReportType.texts(type).label}详情`;
}

export interface LabelledText {
  readonly label: string;
  readonly value: string;
}

/** The sheet's sections in order: author, period, title and customers when given, the content. */
export function workReportDetailSections(report: WorkReportResp): LabelledText[] {
  const title = report.title?.trim() ?? '';
  const customers = report.relatedCustomerNames?.trim() ?? '';
  return [
    { label: '汇报人', value: report.salesRealName || report.salesUsername || '-' },
    { label: '汇报周期', value: workReportPeriodLabel(report) },
    ...(title === '' ? [] : [{ label: '标题', value: title }]),
    ...(customers === '' ? [] : [{ label: '关联客户', value: customers }]),
    ...workReportDisplaySections(report),
  ];
}

/** Readers who did not write the report may answer it; two absent ids count as the same. */
export function mayReply(report: WorkReportResp, viewerId: bigint | undefined): boolean {
  return report.salesUserId !== viewerId;
}
