/*
 * Turns one report into the strings its list card shows, filling a missing title from the tab's
 * type and leaving out lines that would be empty or repeat another.
 */
import type { WorkReportResp } from '#/api/wire/models/workReport';
import { ReportType } from '#/views/work_report/state/reportType';
import {
  workReportPeriodLabel,
  workReportSummary,
} from '#/views/work_report/state/workReportContent';

/** The texts of one report card on the tab of `type`. */
export interface WorkReportCardTexts {
  readonly title: string;
  /** The signed-in user wrote it ("我的汇报"); else it is shown by grant ("授权可见"). */
  readonly mine: boolean;
  readonly reporter?: string;
  readonly period: string;
  readonly summary?: string;
}

export function workReportCardTexts(
  report: WorkReportResp,
  type: ReportType,
  viewerId: bigint | undefined,
): WorkReportCardTexts {
  // Uses || and not ??, because a title of spaces trims to an empty string and must fall back too.
  const title = report.title?.trim() || ReportType.texts(type).label;
  const phone = report.salesPhone?.trim() ?? '';
  const name = report.salesRealName?.trim() ?? '';
  // Phone 138 and name 林晓峰 give "138 · 林晓峰"; an empty part is filtered out, so no separator stands
  // alone.
  const reporter = [phone, name === phone ? '' : name].filter(Boolean).join(' · ');
  const period = workReportPeriodLabel(report, { fallbackType: type });
  const summary = workReportSummary(report).trim();
  // A lone dash counts as no summary, as does a repeat of the period or title.
  const shownSummary = summary !== '' && summary !== '-' && summary !== period && summary !== title;
  return {
    title,
    mine: viewerId !== undefined && viewerId === report.salesUserId,
    reporter: reporter || undefined,
    period,
    summary: shownSummary ? summary : undefined,
  };
}
