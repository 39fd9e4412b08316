/*
 * Shows one member's customer clock-ins by filling the slots of `TeamMemberListPage` with a
 * summary line, a search header and a row renderer. Typing changes only the local `field`; a
 * search passes that text to the controller, which stores it as the keyword and loads page 1
 * again. The controller comes from the same provider that is given to the list page, so the header
 * and the rows work on one state.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import { useProvider, useWatch } from '#/store/providers/react';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import { TeamMemberListPage } from '#/views/team/common/TeamMemberListPage';
import { teamMaintenanceControllerProvider } from '#/views/team/controller/teamViewProviders';
import { TeamClockInCard } from '../widget/TeamClockInCard';

/**
 * Defined outside the component, so its identity stays the same across renders.
 */
const clockInRow = (record: CustomerClockInResp) => <TeamClockInCard record={record} />;

/** "查看客户打卡": one team member's clock-ins, narrowed by a customer id. */
export default function TeamMaintenanceScreen({
  salesUserId,
  salesUserName,
}: {
  readonly salesUserId: string;
  /**
   * Missing or blank names, such as "  ", trim to nothing and are shown as 未命名销售.
   */
  readonly salesUserName?: string;
}) {
  const controller = useProvider(teamMaintenanceControllerProvider);
  // The applied keyword, as opposed to the text being typed. While it is empty no clear action is
  // passed; otherwise clearing applies '' and reloads without the customer filter.
  const keyword = useWatch(teamMaintenanceControllerProvider, (state) => state.keyword);
  // The search field starts empty each time the page is made, whatever keyword is held.
  const [field, setField] = useState('');
  return (
    <TeamMemberListPage
      title="查看客户打卡"
      salesUserId={salesUserId}
      permission="customer:clock-in:get"
      noPermissionText="暂无查看客户打卡的权限"
      provider={teamMaintenanceControllerProvider}
      emptyText="没有匹配的客户打卡记录"
      message={(text) => <CustomerEmptyState message={text} />}
      top={(id) => (
        <>
          <div className="ovt-team-summary">
            <TeamOutline />
            <span>{`正在查看${salesUserName?.trim() || '未命名销售'}的客户打卡记录`}</span>
          </div>
          <SearchFilterHeader
            value={field}
            onChange={setField}
            hintText="输入客户 ID 筛选"
            filterLabel="筛选"
            activeFilterCount={0}
            onSearch={() => void controller.setKeyword(id, field)}
            onClear={keyword === '' ? undefined : () => void controller.setKeyword(id, '')}
          />
        </>
      )}
      row={clockInRow}
    />
  );
}
