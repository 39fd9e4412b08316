import type { ReactNode } from 'react';
import type { RecordBase } from '#/api/wire/runtime/record';
import { useNavigator } from '#/router/useNavigator';
import { parseRecordId } from '#/router/wholeNumber';
import { authStoreProvider } from '#/store/appProviders';
import type { Provider } from '#/store/providers/provider';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import type { MemberListController } from './memberListController';
import { useMemberListLoad } from './useMemberListLoad';
import '#/views/customer/common/widget/customerListTiles.css';
import '../team/widget/team.css';

type RowProps<T> = {
  readonly emptyText: string;
  /** How the page shows a message in place of the rows. */
  readonly message: (text: string) => ReactNode;
  readonly row: (item: T, index: number) => ReactNode;
};

/**
 * The member's rows and their footer, shown only while they are that member's. They watch the
 * list themselves, so a page landing renders these and not the page around them.
 */
function MemberRows<T extends RecordBase & { readonly id?: bigint }, S>({
  provider,
  memberId,
  token,
  emptyText,
  message,
  row,
}: RowProps<T> & {
  readonly provider: Provider<MemberListController<T, S>>;
  readonly memberId: bigint;
  readonly token: string | undefined;
}) {
  const controller = useProvider(provider);
  const list = useWatch(provider, (state) => controller.listIn(state));
  const held = list.targetId === memberId && list.authToken === token;
  return (
    <ListBody
      status={list}
      waiting={!held}
      rows={held ? list.items : []}
      emptyText={emptyText}
      rowKey={rowKeyById}
      row={row}
      message={message}
      more={{ hasMore: list.hasMore, load: () => orFail(controller.loadMore(memberId)) }}
    />
  );
}

/**
 * The frame of a page of one member's list: the member id read from the path, the right
 * checked, the list loaded for that member and shown only while it is that member's.
 */
export function TeamMemberListPage<T extends RecordBase & { readonly id?: bigint }, S>({
  title,
  salesUserId,
  permission,
  noPermissionText,
  provider,
  top,
  ...rows
}: RowProps<T> & {
  readonly title: string;
  /** The path text; anything but a decimal integer names no member. */
  readonly salesUserId: string;
  readonly permission: string;
  readonly noPermissionText: string;
  readonly provider: Provider<MemberListController<T, S>>;
  /** What stands above the rows: the member summary, a search header. */
  readonly top: (memberId: bigint) => ReactNode;
}) {
  const navigator = useNavigator();
  const controller = useProvider(provider);
  const session = useWatch(authStoreProvider);
  const memberId = parseRecordId(salesUserId);
  const allowed = session.hasPermission(permission);
  useMemberListLoad(provider, session, memberId, allowed);

  const page = () => {
    if (!hasCompleteSession(session) || memberId === undefined) {
      return rows.message('缺少有效登录态或销售用户 ID');
    }
    if (!allowed) return rows.message(noPermissionText);
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh(memberId))}>
        <div className="ovt-customer-list">
          {top(memberId)}
          <MemberRows
            provider={provider}
            memberId={memberId}
            token={session.sessionKey}
            {...rows}
          />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title={title} bodyInSafeArea onBack={() => navigator.pop()}>
      {page()}
    </OvtPageScaffold>
  );
}
