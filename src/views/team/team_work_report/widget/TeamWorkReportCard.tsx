/*
 * Builds a report's title from its type and period, and draws the report as a card with that title
 * and a one-line summary. The title function is exported on its own, and the card uses its result
 * both as the visible heading and as the accessible label, so the two cannot drift apart.
 */
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import type { WorkReportResp } from '#/api/wire/models/workReport';
import { ReportType, reportTypeFromApiValue } from '#/views/work_report/state/reportType';
import {
  workReportPeriodLabel,
  workReportSummary,
} from '#/views/work_report/state/workReportContent';
import { CustomerSurfaceCard } from '#/widgets/CustomerCommonWidgets';
import '#/views/customer/common/widget/customerListTiles.css';
import '../../team/widget/team.css';

/** "日报 · 2026-02-11": the type's name (or 工作汇报) and the period. */
export function teamWorkReportTitle(report: WorkReportResp): string {
  // An unrecognised type value gives undefined instead of failing, so such a report still gets a
  // row, with the general label in front of its period.
  const type = reportTypeFromApiValue(report.reportType);
  const label = type === undefined ? '工作汇报' : ReportType.texts(type).label;
  return `${label} · ${workReportPeriodLabel(report)}`;
}

/** One report of the member; a tap opens its sheet. */
export function TeamWorkReportCard({
  report,
  onOpen,
}: {
  readonly report: WorkReportResp;
  /** Absent for a report without id, which opens nothing. */
  readonly onOpen?: () => void;
}) {
  const title = teamWorkReportTitle(report);
  return (
    <div role="button" aria-label={title} tabIndex={0} onClick={onOpen}>
      <CustomerSurfaceCard padding={14}>
        <div className="ovt-team-row">
          <div className="ovt-customer-tile-icon ovt-primary-tint">
            <FileOutline />
          </div>
          <div className="ovt-customer-tile-column">
            <div className="ovt-customer-tile-title">{title}</div>
            <div className="ovt-team-member-line ovt-team-one-line">
              {workReportSummary(report)}
            </div>
          </div>
          <RightOutline />
        </div>
      </CustomerSurfaceCard>
    </div>
  );
}
