import { NotificationMessageResp } from '#/api/wire/models/notification';
import { defineState, s } from '#/store/defineState';
import { PagedListState } from '#/views/common/pagedListState';
import type { NoticeBizTypeOption } from './noticeBizTypes';

/** The read filter and its "readStatus" query value; `all` sends none. */
export const NoticeReadFilter = { all: 'all', unread: 'unread', read: 'read' } as const;
export type NoticeReadFilter = (typeof NoticeReadFilter)[keyof typeof NoticeReadFilter];

export const READ_STATUS_QUERY: Readonly<Record<NoticeReadFilter, string | undefined>> = {
  all: undefined,
  unread: 'UNREAD',
  read: 'READ',
};

/** Unread unless the server both flagged it read and stamped when. */
export function isNoticeUnread(message: NotificationMessageResp): boolean {
  return message.isRead === false || message.readAt === undefined;
}

export const emptyNoticeList = () =>
  new PagedListState<NotificationMessageResp>(NotificationMessageResp);

/** The inbox as loaded for one session, page by page. */
export class NoticeTabState extends defineState('NoticeTabState', {
  /**
   * The rows with their paging, loading marks and session key; its error is the inbox's last
   * failure, of a load or of a marking.
   */
  list: s.required<PagedListState<NotificationMessageResp>>(),
  readFilter: s.initially<NoticeReadFilter>(NoticeReadFilter.all),
  /** The business-type code filtered on; absent for every type. */
  bizType: s.optional<string>(),
  /** The server's types that suit the user's role, in the server's order. */
  bizTypeOptions: s.initially<readonly NoticeBizTypeOption[]>([]),
  unreadCount: s.initially(0n),
  /** A bulk marking runs. */
  actionLoading: s.initially(false),
  /** Rows whose own mark-read call is in flight. */
  readingMessageIds: s.initially<ReadonlySet<bigint>>(new Set()),
}) {
  static readonly initial = new NoticeTabState({ list: emptyNoticeList() });

  get messages(): readonly NotificationMessageResp[] {
    return this.list.items;
  }

  get errorMessage(): string | undefined {
    return this.list.errorMessage;
  }

  /** Every held unread row with an id, over all loaded pages. */
  get visibleUnreadIds(): readonly bigint[] {
    return this.messages.flatMap((message) =>
      message.id !== undefined && isNoticeUnread(message) ? [message.id] : [],
    );
  }

  get showInitialLoading(): boolean {
    return this.list.showInitialLoading;
  }

  get showErrorEmpty(): boolean {
    return this.list.showErrorEmpty;
  }
}
