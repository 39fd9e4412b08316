/*
 * Shows the notification inbox to a signed-in user and a sign-in prompt to others. It watches the
 * inbox and the session together, and effects refresh or reset the inbox as the session requires
 * and raise failure toasts. The body is a spinner, an error text, or a pull-to-refresh list with
 * the filter bar above the cards. User actions go to the controller, whose new state comes back
 * through the watch.
 */
import { useCallback, useEffect } from 'react';
import type { NotificationMessageResp } from '#/api/generated/models/notification';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore, OvtPullToRefresh } from '#/theme/listIndicators';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { orFail } from '#/views/customer/common/widget/listLoads';
import { noticeTabControllerProvider } from '#/views/main/notice_tab/controller/noticeTabControllerProvider';
import type { NoticeTarget } from '#/views/main/notice_tab/state/noticeTargets';
import { isNoticeUnread } from '#/views/main/notice_tab/state/noticeTabState';
import { NoticeCard } from '#/views/main/notice_tab/widget/NoticeCard';
import { NoticeFilterBar } from '#/views/main/notice_tab/widget/NoticeFilterBar';
import { EmptyListState } from '#/widgets/EmptyListState';
import { useMounted } from '#/widgets/pageFocus';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import '#/views/main/notice_tab/widget/noticeTab.css';

/** The "通知" tab: the unread count, filters and bulk markings, and one card per notification. */
export function NoticeTabScreen() {
  const navigator = useNavigator();
  const controller = useProvider(noticeTabControllerProvider);
  // Watches the whole inbox state, so any change to it renders this screen again.
  const state = useWatch(noticeTabControllerProvider);
  const session = useWatch(authStoreProvider);
  // Gates both the loading effect and the body, so the list is drawn only for a complete session.
  const signedIn = hasCompleteSession(session);
  const mounted = useMounted();

  const stale = state.authToken !== session.token || !state.loadedOnce;
  const { loading, loadedOnce } = state;
  useEffect(() => {
    if (signedIn && stale && !loading) void controller.refresh();
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, signedIn, stale, loading, loadedOnce]);

  // A failure while rows are held is told once; without rows it shows in place of the list.
  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        // The subscription sees the state before and after each change. Comparing the texts keeps
        // one failure from being shown again when some other field changes; once the error has
        // been cleared, the same text counts as new. The effect returns what subscribe gives,
        // which React runs as the cleanup.
        const text = next.errorMessage;
        if (text !== undefined && next.messages.length > 0 && text !== previous.errorMessage) {
          showToast(text);
        }
      }),
    [controller],
  );

  // Taken out of the state so that `row` depends on these two fields alone and keeps its identity
  // when, say, only the unread count changes.
  const { bizTypeOptions, readingMessageIds } = state;
  const row = useCallback(
    (message: NotificationMessageResp) => {
      // A message without an id can still be opened, but is never marked and shows no mark-read
      // action.
      const id = message.id;
      // The read is awaited first, so the inbox is up to date on return; a failed one still opens.
      const open = async (target: NoticeTarget) => {
        if (id !== undefined) await controller.markMessageRead(id);
        // Checked after the await, because the user may have left this screen while the marking
        // was in flight; pushing then would pull them to a page they no longer expect.
        if (mounted()) void navigator.push(target.location);
      };
      // onMarkRead is undefined for a read row, which is how the card knows to leave out its icon.
      return (
        <NoticeCard
          message={message}
          bizTypeOptions={bizTypeOptions}
          reading={id !== undefined && readingMessageIds.has(id)}
          onOpen={(target) => void open(target)}
          onMarkRead={
            id !== undefined && isNoticeUnread(message)
              ? () => void controller.markMessageRead(id)
              : undefined
          }
        />
      );
    },
    [bizTypeOptions, controller, mounted, navigator, readingMessageIds],
  );

  // Called only when signed in. The order of the checks matters: the first loading and an error
  // without rows each replace the whole list, filter bar included.
  const list = () => {
    if (state.showInitialLoading) {
      return (
        <div className="notice-tab-centre">
          <OvtSpinLoading />
        </div>
      );
    }
    // The `!` relies on showErrorEmpty being true only while an error message is set.
    if (state.showErrorEmpty) return <EmptyListState message={state.errorMessage!} />;
    // The filter bar stays above the empty text, so a filter that matches nothing can still be
    // changed. visibleUnreadIds covers the unread rows of all loaded pages, not just those on
    // screen, so its length is what 本页已读 would mark.
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="notice-list">
          <NoticeFilterBar
            applied={{ readFilter: state.readFilter, bizType: state.bizType }}
            bizTypeOptions={state.bizTypeOptions}
            unreadCount={state.unreadCount}
            visibleUnreadCount={state.visibleUnreadIds.length}
            actionLoading={state.actionLoading}
            onApply={({ readFilter, bizType }) => void controller.setFilters(readFilter, bizType)}
            onMarkAllRead={() => void controller.markAllRead()}
            onMarkVisibleRead={() => void controller.markVisibleUnreadRead()}
          />
          {state.messages.length === 0 ? (
            <EmptyListState message="暂无通知" />
          ) : (
            <WindowedRows rows={state.messages} rowKey={rowKeyById} gap={12} row={row} />
          )}
          {state.hasMore && state.messages.length > 0 && (
            <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
          )}
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <div className="notice-tab">
      <h1 className="notice-tab-title">通知</h1>
      <div className="notice-tab-body">
        {signedIn ? list() : <EmptyListState message="请先登录后查看通知" />}
      </div>
    </div>
  );
}
