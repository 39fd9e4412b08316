import { failureMessageText } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { NotificationMessageResp } from '#/api/wire/models/notification';
import { OvtDateTime } from '#/api/values/dateTime';
import type { AuthState } from '#/store/authState';
import type { BusyMark, ControllerContext, Lifetime } from '#/store/stateController';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
import { SessionListController } from '#/views/common/sessionListController';
import { withinSession } from '#/views/common/withinSession';
import { bizTypeOptionsForRole } from '../state/noticeBizTypes';
import { isNoticeUnread, NoticeTabState, type NoticeReadFilter } from '../state/noticeTabState';
import {
  fetchBizTypeOptions,
  fetchNotices,
  fetchUnreadCount,
  noticeHasMore,
  NOTICES_FAILED,
  postReadAll,
  postReadBatch,
  postReadOne,
  READ_ALL_FAILED,
  READ_BATCH_FAILED,
  READ_ONE_FAILED,
} from './noticeFetches';

/** Where the inbox's counts go: the home shell's badge. */
export interface UnreadCountSink {
  /** A count is being read for the current session, so the sink need not ask itself. */
  expectUnreadCount(): void;
  syncUnreadCount(count: bigint): void;
}

export interface NoticeTabDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
  readonly badge: UnreadCountSink;
}

/** Thrown into the paged step when a load's answer is no longer wanted, to stop it there. */
class UnwantedAnswer extends Error {}

/** A row marked busy while its own mark-read call is in flight. */
const readingMark = (id: bigint): BusyMark<NoticeTabState> => ({
  isBusy: (state) => state.readingMessageIds.has(id),
  raise: (state) =>
    state.copyWith({ readingMessageIds: new Set([...state.readingMessageIds, id]) }),
  lower: (state) =>
    state.copyWith({
      readingMessageIds: new Set([...state.readingMessageIds].filter((held) => held !== id)),
    }),
});

/**
 * The notice inbox: pages of the user's notifications under a read filter and a business type,
 * the unread count kept in step with the shell's badge, and the read markings. Failures are kept
 * in the state; an answer begun before a reset, under an earlier session or for a replaced token
 * is dropped.
 */
export class NoticeTabController extends SessionListController<
  NotificationMessageResp,
  NoticeTabState
> {
  constructor(private readonly deps: NoticeTabDeps) {
    super(NoticeTabState.initial, deps);
  }

  refresh(): Promise<PagedLoadResult> {
    return this.load(true);
  }

  loadMore(): Promise<PagedLoadResult> {
    return this.load(false);
  }

  /** The filters now; a load that runs with others ends with page 1 loaded again. */
  setFilters(readFilter: NoticeReadFilter, bizType: string | undefined): Promise<PagedLoadResult> {
    this.patch({ readFilter, bizType: bizType ?? null });
    return this.refresh();
  }

  async markMessageRead(id: bigint): Promise<void> {
    const message = this.state.messages.find((row) => row.id === id);
    if (message === undefined || !isNoticeUnread(message)) return;
    await this.marking(readingMark(id), READ_ONE_FAILED, async (service, life) => {
      await postReadOne(service, id);
      await this.afterMarking(service, life, [id]);
    });
  }

  markVisibleUnreadRead(): Promise<void> {
    const ids = this.state.visibleUnreadIds;
    if (ids.length === 0) return Promise.resolve();
    return this.marking('actionLoading', READ_BATCH_FAILED, async (service, life) => {
      await postReadBatch(service, ids);
      await this.afterMarking(service, life, ids);
    });
  }

  /** Marks everything read, then loads page 1 and the count again; a failed reload is its own. */
  markAllRead(): Promise<void> {
    return this.marking('actionLoading', READ_ALL_FAILED, async (service, life) => {
      await postReadAll(service);
      if (life.alive) await this.refresh();
    });
  }

  private load(replace: boolean): Promise<PagedLoadResult> {
    return this.loadList({
      replace,
      failureMessage: NOTICES_FAILED,
      hasMore: noticeHasMore,
      // The filters changed while a load ran: the rows must match the filters now held.
      query: { key: () => filterKey(this.state), reload: () => this.refresh(), storesStale: true },
      fetchPage: async (page, life) => {
        const service = this.deps.service();
        let unreadCount = this.state.unreadCount;
        if (replace) {
          this.deps.badge.expectUnreadCount();
          unreadCount = await fetchUnreadCount(service);
          if (!life.alive) throw new UnwantedAnswer();
          this.deps.badge.syncUnreadCount(unreadCount);
        }
        const held = this.state.bizTypeOptions;
        const bizTypeOptions =
          replace || held.length === 0
            ? bizTypeOptionsForRole(await fetchBizTypeOptions(service), this.deps.session().role)
            : held;
        const { readFilter, bizType } = this.state;
        const answer = await fetchNotices(service, { page, readFilter, bizType });
        return { answer, beside: { unreadCount, bizTypeOptions } };
      },
    });
  }

  /** A marking under `busy`; its failure is kept in the state, in place of the inbox's last one. */
  private async marking(
    busy: 'actionLoading' | BusyMark<NoticeTabState>,
    failure: string,
    run: (service: BrisquelService, life: Lifetime) => Promise<void>,
  ): Promise<void> {
    const sessionKey = this.deps.session().sessionKey ?? '';
    await this.act({ busy }, async (started) => {
      const life = withinSession(started, sessionKey, () => this.deps.session().sessionKey);
      this.keepError(null);
      try {
        await run(this.deps.service(), life);
      } catch (error) {
        if (life.alive) this.keepError(failureMessageText(error, failure));
      }
    });
  }

  /** The rows read locally, then the count fetched again and handed to the badge. */
  private async afterMarking(
    service: BrisquelService,
    life: Lifetime,
    ids: readonly bigint[],
  ): Promise<void> {
    if (!life.alive) return;
    const marked = new Set(ids);
    const now = OvtDateTime.now();
    this.patch((state) => ({
      list: state.list.copyWith({
        items: state.list.items.map((row) =>
          row.id !== undefined && marked.has(row.id)
            ? row.copyWith({ isRead: true, readAt: row.readAt ?? now })
            : row,
        ),
      }),
    }));
    const unreadCount = await fetchUnreadCount(service);
    if (!life.alive) return;
    this.patch({ unreadCount });
    this.deps.badge.syncUnreadCount(unreadCount);
  }

  private keepError(errorMessage: string | null): void {
    this.patch((state) => ({ list: state.list.copyWith({ errorMessage }) }));
  }
}

const filterKey = ({ readFilter, bizType }: NoticeTabState) => `${readFilter}|${bizType ?? ''}`;
