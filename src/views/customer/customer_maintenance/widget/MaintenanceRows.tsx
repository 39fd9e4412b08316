import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { useProvider, useWatch } from '#/store/providers/react';
import { orFail } from '#/views/common/pagedListLoad';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { customerMaintenanceListControllerProvider } from '../controller/customerMaintenanceListControllerProvider';
import type { CustomerMaintenanceListState } from '../state/customerMaintenanceListState';
import { MaintenanceListTile } from './MaintenanceListTile';

const rowsPart = (state: CustomerMaintenanceListState) => ({
  list: state.list,
  steps: state.steps,
});

/**
 * The clock-in records, each opening its detail, and the load-more footer. They watch the list
 * themselves, so a page landing renders these and not the search header above them.
 */
export function MaintenanceRows({ token }: { readonly token: string | undefined }) {
  const navigator = useNavigator();
  const controller = useProvider(customerMaintenanceListControllerProvider);
  const { list, steps } = useWatch(customerMaintenanceListControllerProvider, useShallow(rowsPart));
  const row = useCallback(
    (record: CustomerClockInResp) => (
      <MaintenanceListTile
        record={record}
        steps={steps}
        onOpen={() => void navigator.push(`/customers/maintenance/${String(record.id)}`, record)}
      />
    ),
    [navigator, steps],
  );
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const records = list.authToken === token ? list.items : [];
  return (
    <ListBody
      status={list}
      rows={records}
      emptyText="没有匹配的客户打卡记录"
      rowKey={rowKeyById}
      row={row}
      more={{ hasMore: list.hasMore, load: () => orFail(controller.loadMore()) }}
    />
  );
}
