/*
 * Renders the notice tab and links its controls to the inbox controller. State flows down from the
 * controller through a narrowed selection, and user actions go back as controller calls whose
 * failures return through the state, not as rejections handled here. Depending on the session and
 * the load, the body is a sign-in prompt, a spinner, an error or the list with its filter bar.
 * Opening a card first marks its notice read and then navigates.
 */
import { useCallback, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { showToast } from '#/utils/toastUtils';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { noticeTabControllerProvider } from '#/views/main/notice_tab/controller/noticeTabControllerProvider';
import type { NoticeTarget } from '#/views/main/notice_tab/state/noticeTargets';
import type { NoticeTabState } from '#/views/main/notice_tab/state/noticeTabState';
import { NoticeFilterBar } from '#/views/main/notice_tab/widget/NoticeFilterBar';
import { NoticeRows } from '#/views/main/notice_tab/widget/NoticeRows';
import { EmptyListState } from '#/widgets/EmptyListState';
import { useDeferredWhileHidden } from '#/widgets/pageHidden';
import { usePageFlow } from '#/widgets/pageFlow';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '#/views/main/notice_tab/widget/noticeTab.css';

/** What the tab shows around the rows; the rows watch the inbox themselves. */
const shownPart = (state: NoticeTabState) => ({
  showInitialLoading: state.showInitialLoading,
  showErrorEmpty: state.showErrorEmpty,
  errorMessage: state.errorMessage,
  readFilter: state.readFilter,
  bizType: state.bizType,
  bizTypeOptions: state.bizTypeOptions,
  unreadCount: state.unreadCount,
  visibleUnreadCount: state.visibleUnreadIds.length,
  actionLoading: state.actionLoading,
});

/** The "通知" tab: the unread count, filters and bulk markings, and one card per notification. */
export default function NoticeTabScreen() {
  const navigator = useNavigator();
  const controller = useProvider(noticeTabControllerProvider);
  // The selector builds a new object each time, so the shallow comparison is what prevents a
  // render on every state change; only a change in one of the selected fields counts.
  const state = useDeferredWhileHidden(
    useWatch(noticeTabControllerProvider, useShallow(shownPart)),
  );
  const session = useWatch(authStoreProvider);
  // Decides both whether the upkeep may load and whether the list is shown at all.
  const signedIn = hasCompleteSession(session);
  const flow = usePageFlow();

  // The session key is passed along, so the upkeep can tell one sign-in from the next.
  useListUpkeep(noticeTabControllerProvider, (held) => held.list, {
    signedIn,
    mayLoad: signedIn,
    token: session.sessionKey,
  });

  // A failure while rows are held is told once; without rows it shows in place of the list.
  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        // Comparing with the previous text keeps unrelated state changes from repeating the toast.
        // A marking clears the error before it runs, so the same failure twice in a row passes
        // through undefined and is told both times.
        const text = next.errorMessage;
        if (text !== undefined && next.messages.length > 0 && text !== previous.errorMessage) {
          showToast(text);
        }
      }),
    [controller],
  );

  // The read is awaited first, so the inbox is up to date on return; a failed one still opens.
  const open = useCallback(
    async (id: bigint | undefined, target: NoticeTarget) => {
      // A notice without an id cannot be marked and opens at once. For the others, the marking
      // catches a failed request and keeps its text in the state, which is why the push below is
      // still reached.
      if (id !== undefined) await flow.wait(controller.markMessageRead(id));
      void navigator.push(target.location);
    },
    [controller, flow, navigator],
  );

  // The order of the checks matters: the first load shows the spinner, an error takes the whole
  // body, and everything else falls through to the list.
  const list = () => {
    if (state.showInitialLoading) {
      return (
        <div className="notice-tab-centre">
          <OvtSpinLoading />
        </div>
      );
    }
    // The assertion relies on showErrorEmpty being true only while an error message is held.
    if (state.showErrorEmpty) return <EmptyListState message={state.errorMessage!} />;
    // The filter bar belongs to this branch, so it stays in reach when a filter matches no rows
    // and can be changed back.
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="notice-list">
          <NoticeFilterBar
            applied={{ readFilter: state.readFilter, bizType: state.bizType }}
            bizTypeOptions={state.bizTypeOptions}
            unreadCount={state.unreadCount}
            visibleUnreadCount={state.visibleUnreadCount}
            actionLoading={state.actionLoading}
            onApply={({ readFilter, bizType }) => void controller.setFilters(readFilter, bizType)}
            onMarkAllRead={() => void controller.markAllRead()}
            onMarkVisibleRead={() => void controller.markVisibleUnreadRead()}
          />
          <NoticeRows onOpen={open} />
        </div>
      </OvtPullToRefresh>
    );
  };

  // Signed out, list() is not called, so a spinner or error left in the inbox state cannot replace
  // the sign-in prompt; the title stays in both cases.
  return (
    <div className="notice-tab">
      <h1 className="notice-tab-title">通知</h1>
      <div className="notice-tab-body">
        {signedIn ? list() : <EmptyListState message="请先登录后查看通知" />}
      </div>
    </div>
  );
}
