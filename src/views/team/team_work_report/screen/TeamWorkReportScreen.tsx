/*
 * Shows one member's work reports by handing `TeamMemberListPage` a provider, a summary line and a
 * row renderer. A tapped row opens the report's detail sheet over the list, using the provider
 * container of this page.
 */
import { FileOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import type { WorkReportResp } from '#/api/wire/models/workReport';
import { useContainer } from '#/store/providers/react';
import { showWorkReportDetailSheet } from '#/views/work_report/work_report_detail/widget/workReportDetailSheet';
import { TeamMemberListPage } from '#/views/team/common/TeamMemberListPage';
import { teamWorkReportControllerProvider } from '#/views/team/controller/teamViewProviders';
import { TeamWorkReportCard } from '../widget/TeamWorkReportCard';

/** "查看工作汇报": one team member's reports of every type; each opens in the report sheet. */
export default function TeamWorkReportScreen({ salesUserId }: { readonly salesUserId: string }) {
  const container = useContainer();
  // Memoised on the container, so the row renderer keeps its identity between renders.
  const row = useCallback(
    (report: WorkReportResp) => {
      // Held in a constant so that the check below still narrows the type inside the later click
      // handler. Comparing with undefined, not testing truthiness, keeps an id of 0n openable.
      const reportId = report.id;
      return (
        <TeamWorkReportCard
          report={report}
          onOpen={
            reportId === undefined
              ? undefined
              : () => void showWorkReportDetailSheet(container, reportId)
          }
        />
      );
    },
    [container],
  );
  return (
    <TeamMemberListPage
      title="查看工作汇报"
      salesUserId={salesUserId}
      permission="work-report:get"
      noPermissionText="暂无查看工作汇报的权限"
      provider={teamWorkReportControllerProvider}
      emptyText="暂无工作汇报"
      message={(text) => <div className="ovt-team-message">{text}</div>}
      top={(id) => (
        <div className="ovt-team-summary">
          <FileOutline />
          <span>{`正在查看销售用户 #${id.toString(10)} 的工作汇报`}</span>
        </div>
      )}
      row={row}
    />
  );
}
