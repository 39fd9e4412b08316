import type { NotificationMessageResp } from '#/api/generated/models/notification';
import { defineState, s } from '#/store/defineState';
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

/** The inbox as loaded for one access token, page by page. */
export class NoticeTabState extends defineState('NoticeTabState', {
  /** The access token the held rows were loaded with. */
  authToken: s.optional<string>().secret(),
  messages: s.initially<readonly NotificationMessageResp[]>([]),
  readFilter: s.initially<NoticeReadFilter>(NoticeReadFilter.all),
  /** The business-type code filtered on; absent for every type. */
  bizType: s.optional<string>(),
  /** The server's types that suit the user's role, in the server's order. */
  bizTypeOptions: s.initially<readonly NoticeBizTypeOption[]>([]),
  unreadCount: s.initially(0n),
  nextPage: s.initially(1n),
  hasMore: s.initially(true),
  loading: s.initially(false),
  /** A refresh runs while nothing is held. */
  initialLoading: s.initially(false),
  /** A load began since the last reset. */
  loadedOnce: s.initially(false),
  /** A bulk marking runs. */
  actionLoading: s.initially(false),
  /** Rows whose own mark-read call is in flight. */
  readingMessageIds: s.initially<ReadonlySet<bigint>>(new Set()),
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new NoticeTabState({});

  /** Every held unread row with an id, over all loaded pages. */
  get visibleUnreadIds(): readonly bigint[] {
    return this.messages.flatMap((message) =>
      message.id !== undefined && isNoticeUnread(message) ? [message.id] : [],
    );
  }

  get showInitialLoading(): boolean {
    return this.initialLoading && this.messages.length === 0;
  }

  get showErrorEmpty(): boolean {
    return this.errorMessage !== undefined && this.messages.length === 0;
  }
}
