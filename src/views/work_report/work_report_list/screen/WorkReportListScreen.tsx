import { Button, Tabs } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef } from 'react';
import type { WorkReportResp } from '#/api/generated/models/workReport';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useContainer, useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore, OvtPullToRefresh } from '#/theme/listIndicators';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useMounted } from '#/widgets/pageFocus';
import { ReportType } from '#/views/work_report/state/reportType';
import { showWorkReportDetailSheet } from '#/views/work_report/work_report_detail/widget/workReportDetailSheet';
import { workReportListControllerProvider } from '../controller/workReportListControllerProvider';
import { workReportCardTexts } from '../state/workReportCardTexts';
import { WorkReportCard } from '../widget/WorkReportCard';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import '../widget/workReportList.css';

/** A failed load makes the list's own indicator show the failure. */
async function orFail(load: Promise<string>): Promise<void> {
  if ((await load) === 'failure') throw new Error('load failed');
}

const isReportType = (key: string): key is ReportType =>
  (ReportType.values as readonly string[]).includes(key);

/** "工作汇报": the reports the user may read, one tab per type. */
export default function WorkReportListScreen({ reportId }: { readonly reportId?: bigint }) {
  const navigator = useNavigator();
  const container = useContainer();
  const mounted = useMounted();
  const controller = useProvider(workReportListControllerProvider);
  const state = useWatch(workReportListControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  const type = controller.type;

  // A user without the right sees a message and loads nothing.
  const allowed = signedIn && session.canViewWorkReports;
  const stale = state.authToken !== session.token || !state.loadedOnce;
  const { loading, loadedOnce } = state;
  useEffect(() => {
    if (allowed && stale && !loading) void controller.refresh();
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, allowed, signedIn, stale, loading, loadedOnce]);

  // A notification's link opens its report once per visit of the page.
  const sheetOpened = useRef(false);
  useEffect(() => {
    if (reportId === undefined || sheetOpened.current) return;
    sheetOpened.current = true;
    void showWorkReportDetailSheet(container, reportId);
  }, [container, reportId]);

  const create = async () => {
    await navigator.push(`/work-reports/create/${type}`);
    if (mounted()) await controller.refresh();
  };

  const viewerId = session.profile?.id;
  const row = useCallback(
    (report: WorkReportResp) => {
      const id = report.id;
      return (
        <WorkReportCard
          texts={workReportCardTexts(report, type, viewerId)}
          onOpen={
            id === undefined ? undefined : () => void showWorkReportDetailSheet(container, id)
          }
        />
      );
    },
    [container, type, viewerId],
  );

  const content = () => {
    if (state.showInitialLoading) {
      return (
        <div className="ovt-work-report-loading">
          <OvtSpinLoading />
        </div>
      );
    }
    if (state.showErrorEmpty) return <EmptyListState message={state.errorMessage!} />;
    if (state.items.length === 0)
      return <EmptyListState message={`暂无${ReportType.texts(type).label}`} />;
    return <WindowedRows rows={state.items} rowKey={rowKeyById} gap={12} row={row} />;
  };

  const body = () => {
    if (!signedIn) return <EmptyListState message="请先登录后查看工作汇报" />;
    if (!session.canViewWorkReports) return <EmptyListState message="当前无法查看工作汇报" />;
    return (
      <>
        <Tabs
          className="ovt-work-report-tabs"
          activeKey={type}
          onChange={(key) => isReportType(key) && void controller.setType(key)}
        >
          {ReportType.values.map((value) => (
            <Tabs.Tab key={value} title={ReportType.texts(value).label} />
          ))}
        </Tabs>
        <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
          <div className="ovt-work-report-list">
            {content()}
            {state.items.length > 0 && (
              <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
            )}
          </div>
        </OvtPullToRefresh>
        {session.canCreateWorkReport && (
          <Button className="ovt-work-report-create" color="primary" onClick={() => void create()}>
            <AddOutline /> {ReportType.texts(type).createTitle}
          </Button>
        )}
      </>
    );
  };

  return (
    <OvtPageScaffold title="工作汇报" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
