/*
 * Shows the work report page: one tab per report type, a list that can be pulled to refresh, and a
 * create button for users with that right. The session decides whether the list or a message
 * appears. The shared controller holds the chosen type and the rows; a tab tap changes its filter,
 * and WorkReportRows watches the same provider for the rows. A reportId passed to the page also
 * opens that report's sheet over it.
 */
import { Button, Tabs } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useContainer, useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { usePageFlow } from '#/widgets/pageFlow';
import { ReportType } from '#/views/work_report/state/reportType';
import { showWorkReportDetailSheet } from '#/views/work_report/work_report_detail/widget/workReportDetailSheet';
import { workReportListControllerProvider } from '../controller/workReportListControllerProvider';
import { WorkReportRows } from '../widget/WorkReportRows';
import '../widget/workReportList.css';

/**
 * Tabs hands back a plain string, so it is checked before it becomes a filter; an unknown key is
 * ignored. The cast lets includes accept a string that is not yet known to be a ReportType.
 */
const isReportType = (key: string): key is ReportType =>
  (ReportType.values as readonly string[]).includes(key);

/** "工作汇报": the reports the user may read, one tab per type. */
export default function WorkReportListScreen({ reportId }: { readonly reportId?: bigint }) {
  const navigator = useNavigator();
  const container = useContainer();
  const flow = usePageFlow();
  const controller = useProvider(workReportListControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // The type is the controller's filter: each change of it starts the list afresh in the store,
  // so the page reads it again then, and not on every page of rows.
  const type = useWatch(workReportListControllerProvider, () => controller.type);

  // A user without the right sees a message and loads nothing.
  const allowed = signedIn && session.canViewWorkReports;
  // The provider holds the controller itself, so the selector returns it unchanged. Being signed
  // in is passed apart from mayLoad, because a signed-in user may still lack the right to view
  // reports.
  useListUpkeep(workReportListControllerProvider, (held) => held, {
    signedIn,
    mayLoad: allowed,
    token: session.sessionKey,
  });

  // A notification's link opens its report once per visit of the page.
  const sheetOpened = useRef(false);
  // The ref is set before the sheet opens, so a rerun of the effect finds it true and opens no
  // second sheet. A ref also causes no render of its own when it changes.
  useEffect(() => {
    if (reportId === undefined || sheetOpened.current) return;
    sheetOpened.current = true;
    void showWorkReportDetailSheet(container, reportId);
  }, [container, reportId]);

  // The path carries the type of the open tab. The list is reloaded once the wait ends, whether or
  // not a report was created, because the result of the create page is not read.
  const create = async () => {
    await flow.wait(navigator.push(`/work-reports/create/${type}`));
    await controller.refresh();
  };

  // Sign-in is checked before the right, so a signed-out user is asked to sign in and not told
  // that viewing is not allowed.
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
            <WorkReportRows type={type} viewerId={session.profile?.id} />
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

  // body is called as a function and not rendered as a component. It is defined anew on each
  // render, so as a component it would have a new type each time and remount the tabs and the
  // list.
  return (
    <OvtPageScaffold title="工作汇报" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
