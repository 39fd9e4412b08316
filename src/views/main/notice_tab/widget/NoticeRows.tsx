/*
 * Renders the loaded notifications as windowed cards with a load-more footer. It selects the few
 * inbox fields it needs, and sends marking and paging to the controller, while opening a target is
 * left to the onOpen prop.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { NotificationMessageResp } from '#/api/wire/models/notification';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { EmptyListState } from '#/widgets/EmptyListState';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { noticeTabControllerProvider } from '../controller/noticeTabControllerProvider';
import type { NoticeTarget } from '../state/noticeTargets';
import { isNoticeUnread, type NoticeTabState } from '../state/noticeTabState';
import { NoticeCard } from './NoticeCard';

/**
 * Builds a new object on every call, so it must be watched through useShallow, which compares the
 * four fields one by one; by identity each result would count as a change.
 */
const rowsPart = (state: NoticeTabState) => ({
  messages: state.messages,
  hasMore: state.list.hasMore,
  bizTypeOptions: state.bizTypeOptions,
  readingMessageIds: state.readingMessageIds,
});

/**
 * The notifications, each opened or marked read on its own, or the empty text, and the load-more
 * footer. They watch the inbox themselves, so a page landing renders these and not the filters.
 */
export function NoticeRows({
  onOpen,
}: {
  /**
   * The id may be undefined, as a row without one can still lead to a page.
   */
  readonly onOpen: (id: bigint | undefined, target: NoticeTarget) => Promise<void>;
}) {
  const controller = useProvider(noticeTabControllerProvider);
  const { messages, hasMore, bizTypeOptions, readingMessageIds } = useWatch(
    noticeTabControllerProvider,
    useShallow(rowsPart),
  );
  // Gets a new identity only when a dependency changes, such as the set of rows being marked.
  const row = useCallback(
    (message: NotificationMessageResp) => {
      // A row without an id never shows as reading and gets no mark-read action.
      const id = message.id;
      return (
        <NoticeCard
          message={message}
          bizTypeOptions={bizTypeOptions}
          reading={id !== undefined && readingMessageIds.has(id)}
          onOpen={(target) => void onOpen(id, target)}
          onMarkRead={
            id !== undefined && isNoticeUnread(message)
              ? () => void controller.markMessageRead(id)
              : undefined
          }
        />
      );
    },
    [bizTypeOptions, controller, onOpen, readingMessageIds],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (messages.length === 0) return <EmptyListState message="暂无通知" />;
  return (
    <>
      <WindowedRows rows={messages} rowKey={rowKeyById} gap={12} row={row} />
      {hasMore && <OvtLoadMore hasMore={hasMore} loadMore={() => orFail(controller.loadMore())} />}
    </>
  );
}
