import type { ReactNode } from 'react';
import type { RecordBase } from '#/api/generated/runtime/record';
import { useNavigator } from '#/router/useNavigator';
import { parseWholeNumber } from '#/router/wholeNumber';
import { authStoreProvider } from '#/store/appProviders';
import { useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
import type { PagedListState } from '#/views/common/pagedListState';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { orFail } from '#/views/customer/common/widget/listLoads';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useMemberListLoad } from './useMemberListLoad';
import '#/views/customer/common/widget/customerListTiles.css';
import '../team/widget/team.css';

interface MemberListLoads {
  refresh(memberId: bigint): Promise<PagedLoadResult>;
  loadMore(memberId: bigint): Promise<PagedLoadResult>;
  reset(): void;
}

/**
 * The frame of a page of one member's list: the member id read from the path, the right
 * checked, the list loaded for that member and shown only while it is that member's.
 */
export function TeamMemberListPage<T extends RecordBase & { readonly id?: bigint }>({
  title,
  salesUserId,
  permission,
  noPermissionText,
  controller,
  list,
  top,
  emptyText,
  message,
  row,
}: {
  readonly title: string;
  /** The path text; anything but a decimal integer names no member. */
  readonly salesUserId: string;
  readonly permission: string;
  readonly noPermissionText: string;
  readonly controller: MemberListLoads;
  readonly list: PagedListState<T>;
  /** What stands above the rows: the member summary, a search header. */
  readonly top: (memberId: bigint) => ReactNode;
  readonly emptyText: string;
  /** How the page shows a message in place of the rows. */
  readonly message: (text: string) => ReactNode;
  readonly row: (item: T, index: number) => ReactNode;
}) {
  const navigator = useNavigator();
  const session = useWatch(authStoreProvider);
  const memberId = parseWholeNumber(salesUserId);
  const allowed = session.hasPermission(permission);
  useMemberListLoad(controller, list, session, memberId, allowed);

  const body = (id: bigint) => {
    const held = list.targetId === id && list.authToken === session.token;
    const items = held ? list.items : [];
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh(id))}>
        <div className="ovt-customer-list">
          {top(id)}
          <ListBody
            status={list}
            waiting={!held}
            rows={items}
            emptyText={emptyText}
            rowKey={rowKeyById}
            row={row}
            message={message}
            more={{ hasMore: list.hasMore, load: () => orFail(controller.loadMore(id)) }}
          />
        </div>
      </OvtPullToRefresh>
    );
  };

  const page = () => {
    if (!hasCompleteSession(session) || memberId === undefined) {
      return message('缺少有效登录态或销售用户 ID');
    }
    if (!allowed) return message(noPermissionText);
    return body(memberId);
  };

  return (
    <OvtPageScaffold title={title} bodyInSafeArea onBack={() => navigator.pop()}>
      {page()}
    </OvtPageScaffold>
  );
}
