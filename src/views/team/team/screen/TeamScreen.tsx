/*
 * Shows the team list with its search and role filter, or a message when the user is signed out or
 * lacks the right. The applied keyword and role live in the controller, which outlasts the page;
 * only the text being typed is local. A search or a chosen role is stored first and then
 * refreshed, and the watched state brings the loading, the members or the error back into the
 * page.
 */
import { useCallback, useState } from 'react';
import type { TeamMemberResp } from '#/api/wire/models/team';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import { teamControllerProvider } from '#/views/team/controller/teamViewProviders';
import { TeamMemberCard } from '../widget/TeamMemberCard';
import { TeamRoleSheet, type RoleChoice } from '../widget/TeamRoleSheet';
import '#/views/customer/common/widget/customerListTiles.css';

/** "我的团队": the sales users the user may follow, by name or phone and by role. */
export default function TeamScreen() {
  const navigator = useNavigator();
  const controller = useProvider(teamControllerProvider);
  const state = useWatch(teamControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // Signed-in is part of the right, but body() tests it on its own first so that each case gets
  // its own message.
  const allowed = signedIn && session.canViewTeam;
  // The search field starts empty each time the page is made, whatever keyword is held.
  const [field, setField] = useState('');

  // The team state is itself the list to keep up, so the selector returns it whole; there is no
  // target id, as one list serves the whole team.
  useListUpkeep(teamControllerProvider, (held) => held, {
    signedIn,
    mayLoad: allowed,
    token: session.sessionKey,
  });

  const canViewClockIns = session.hasPermission('customer:clock-in:get');
  const canViewReports = session.hasPermission('work-report:get');
  // Typing renders the page at each key. The memo keeps the same row function meanwhile, and makes
  // a new one when a right or the navigator changes.
  const row = useCallback(
    (member: TeamMemberResp) => (
      <TeamMemberCard
        member={member}
        canViewClockIns={canViewClockIns}
        canViewReports={canViewReports}
        onOpen={(path) => void navigator.push(path)}
      />
    ),
    [canViewClockIns, canViewReports, navigator],
  );

  const search = (keyword: string) => {
    // Must come before refresh, which takes its query from the state as it starts. If a load is
    // already running, refresh returns at once and that load asks again when it ends, having found
    // the keyword changed.
    controller.setKeyword(keyword);
    void controller.refresh();
  };

  const openRoles = async () => {
    const chosen = await showOvtBottomSheet<RoleChoice>((close) => (
      <TeamRoleSheet applied={state.salesRole} onApply={close} />
    ));
    // Undefined means the sheet gave no choice, and the filter stays. Choosing every role is a
    // different result: an object whose salesRole is undefined, which clears the filter.
    if (chosen === undefined) return;
    controller.setSalesRole(chosen.salesRole);
    void controller.refresh();
  };

  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看我的团队" />;
    if (!allowed) return <CustomerEmptyState message="当前无法查看团队" />;
    // Edits change only the field; nothing is asked for until onSearch. Clearing depends on the
    // held keyword, so a reopened page with an empty field can still drop an earlier search.
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-list">
          <SearchFilterHeader
            value={field}
            onChange={setField}
            hintText="搜索姓名或手机号"
            filterLabel="筛选"
            activeFilterCount={state.salesRole === undefined ? 0 : 1}
            onSearch={() => search(field)}
            onFilter={() => void openRoles()}
            onClear={state.keyword === '' ? undefined : () => search('')}
          />
          <ListBody
            status={state}
            rows={state.members}
            emptyText="暂无团队成员"
            rowKey={rowKeyById}
            row={row}
          />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="我的团队" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
