import { failureMessageText } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { OvtDateTime } from '#/api/values/dateTime';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import {
  answerGuard,
  loadBegun,
  loadStartToken,
  runGuardedLoad,
  type AnswerGuard,
  type LoadEnd,
} from '#/views/common/answerGuard';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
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

/**
 * The notice inbox: pages of the user's notifications under a read filter and a business type,
 * the unread count kept in step with the shell's badge, and the read markings. Failures are kept
 * in the state; an answer begun before a reset, under an earlier session or for a replaced token
 * is dropped.
 */
export class NoticeTabController extends StateController<NoticeTabState> {
  /** Raised by `reset`, so an answer of a call begun before it is never stored. */
  private epoch = 0;
  /** The filters changed while a load ran: page 1 is loaded again once it ends. */
  private reloadWanted = false;

  constructor(private readonly deps: NoticeTabDeps) {
    super(NoticeTabState.initial, deps);
  }

  reset(): void {
    this.epoch++;
    this.reloadWanted = false;
    this.setState(NoticeTabState.initial);
  }

  refresh(): Promise<PagedLoadResult> {
    return this.load(1n, true);
  }

  loadMore(): Promise<PagedLoadResult> {
    if (!this.state.hasMore) return Promise.resolve('noMore');
    return this.load(this.state.nextPage, false);
  }

  setFilters(readFilter: NoticeReadFilter, bizType: string | undefined): Promise<PagedLoadResult> {
    this.patch({ readFilter, bizType: bizType ?? null });
    if (this.state.loading) this.reloadWanted = true;
    return this.refresh();
  }

  async markMessageRead(id: bigint): Promise<void> {
    const message = this.state.messages.find((row) => row.id === id);
    if (message === undefined || !isNoticeUnread(message)) return;
    const guard = this.guard();
    this.patch((state) => ({
      readingMessageIds: new Set([...state.readingMessageIds, id]),
      errorMessage: null,
    }));
    try {
      const service = this.deps.service();
      await postReadOne(service, id);
      await this.afterMarking(service, guard, [id]);
    } catch (error) {
      this.fail(guard, error, READ_ONE_FAILED);
    } finally {
      if (guard.sameEpoch) {
        this.patch((state) => ({
          readingMessageIds: new Set([...state.readingMessageIds].filter((held) => held !== id)),
        }));
      }
    }
  }

  markVisibleUnreadRead(): Promise<void> {
    const ids = this.state.visibleUnreadIds;
    if (ids.length === 0) return Promise.resolve();
    return this.bulk(READ_BATCH_FAILED, async (service, guard) => {
      await postReadBatch(service, ids);
      await this.afterMarking(service, guard, ids);
    });
  }

  /** Marks everything read, then loads page 1 and the count again; a failed reload is its own. */
  markAllRead(): Promise<void> {
    return this.bulk(READ_ALL_FAILED, async (service, guard) => {
      await postReadAll(service);
      if (guard.wanted) await this.refresh();
    });
  }

  private async load(page: bigint, replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const token = loadStartToken(session, this.state.loading, () => this.reset());
    if (token === undefined) return 'success';
    this.patch((state) => loadBegun(token, replace, state.messages.length));
    const guard = this.guard(token);
    const result = await this.fetchPage(page, replace, session, guard);
    if (!this.reloadWanted || !guard.wanted) return result;
    this.reloadWanted = false;
    return this.refresh();
  }

  private async fetchPage(
    page: bigint,
    replace: boolean,
    session: AuthState,
    guard: AnswerGuard,
  ): Promise<PagedLoadResult> {
    const load = {
      guard,
      patch: (end: LoadEnd) => this.patch(end),
      failureMessage: (error: unknown) => failureMessageText(error, NOTICES_FAILED),
    };
    return runGuardedLoad(load, async () => {
      const service = this.deps.service();
      let unreadCount = this.state.unreadCount;
      if (replace) {
        this.deps.badge.expectUnreadCount();
        unreadCount = await fetchUnreadCount(service);
        if (!guard.wanted) return undefined;
        this.deps.badge.syncUnreadCount(unreadCount);
      }
      const held = this.state.bizTypeOptions;
      const bizTypeOptions =
        replace || held.length === 0
          ? bizTypeOptionsForRole(await fetchBizTypeOptions(service), session.role)
          : held;
      const { readFilter, bizType } = this.state;
      const answer = await fetchNotices(service, { page, readFilter, bizType });
      if (!guard.wanted) return undefined;
      const messages = replace ? answer.records : [...this.state.messages, ...answer.records];
      const hasMore = noticeHasMore(answer, messages.length);
      this.patch({
        messages,
        bizTypeOptions,
        unreadCount,
        nextPage: (answer.pageNumber ?? page) + 1n,
        hasMore,
        loading: false,
        initialLoading: false,
      });
      return replace || hasMore ? 'success' : 'noMore';
    });
  }

  private async bulk(
    failure: string,
    run: (service: BrisquelService, guard: AnswerGuard) => Promise<void>,
  ): Promise<void> {
    if (this.state.actionLoading) return;
    const guard = this.guard();
    this.patch({ actionLoading: true, errorMessage: null });
    try {
      await run(this.deps.service(), guard);
    } catch (error) {
      this.fail(guard, error, failure);
    } finally {
      if (guard.sameEpoch) this.patch({ actionLoading: false });
    }
  }

  /** The rows read locally, then the count fetched again and handed to the badge. */
  private async afterMarking(
    service: BrisquelService,
    guard: AnswerGuard,
    ids: readonly bigint[],
  ): Promise<void> {
    if (!guard.wanted) return;
    const marked = new Set(ids);
    const now = OvtDateTime.now();
    this.patch((state) => ({
      messages: state.messages.map((row) =>
        row.id !== undefined && marked.has(row.id)
          ? row.copyWith({ isRead: true, readAt: row.readAt ?? now })
          : row,
      ),
    }));
    const unreadCount = await fetchUnreadCount(service);
    if (!guard.wanted) return;
    this.patch({ unreadCount });
    this.deps.badge.syncUnreadCount(unreadCount);
  }

  private fail(guard: AnswerGuard, error: unknown, fallback: string): void {
    if (guard.wanted) this.patch({ errorMessage: failureMessageText(error, fallback) });
  }

  private guard(token = this.deps.session().sessionKey ?? ''): AnswerGuard {
    return answerGuard(
      this.lifetime(),
      () => this.epoch,
      () => this.deps.session().sessionKey,
      token,
    );
  }
}
