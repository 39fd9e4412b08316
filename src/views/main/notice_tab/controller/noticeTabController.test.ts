import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { NoticeReadFilter } from '../state/noticeTabState';
import { NoticeTabController, type UnreadCountSink } from './noticeTabController';

const standIn = installStandIn();

const COUNT = '/admin/notifications/unread-count';
const TYPES = '/admin/notifications/biz-types';
const MESSAGES = '/admin/notifications/messages';
const READ_ALL = '/admin/notifications/messages/read-all';
/**
 * The query is decoded before it is compared, so the bar in sortValue is written plainly here.
 */
const PAGE_1 = `${MESSAGES}?page=1&size=20&sortValue=id|desc`;
const INTERNAL = 1;
const FINANCE = 5;

function inbox(userId = INTERNAL) {
  const session = new DemoSession(standIn, userId);
  // Announced reads and delivered counts are kept apart, so a test can tell a count that was
  // announced and then failed (expected 1, counts empty) from one never asked for.
  const badge = { counts: [] as bigint[], expected: 0 };
  const sink: UnreadCountSink = {
    expectUnreadCount: () => void badge.expected++,
    syncUnreadCount: (count) => void badge.counts.push(count),
  };
  const controller = new NoticeTabController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    badge: sink,
  });
  return { controller, session, badge };
}

/**
 * Requests in the order they were made. The query is added only when there is one, so calls
 * without it compare equal to the bare path constants.
 */
const sent = () =>
  standIn
    .requests()
    .map((r) => (r.query === '' ? r.path : `${r.path}?${decodeURIComponent(r.query)}`));
/**
 * The trim drops the blank left after the path when a post has no body, as with the single
 * mark-read.
 */
const posted = () =>
  standIn
    .requests()
    .filter((r) => r.method === 'POST')
    .map((r) => `${r.path} ${r.body}`.trim());
/**
 * Ids are bigints; they become numbers here because a sort comparator must return a number, which
 * a difference of bigints is not.
 */
const idsOf = (controller: NoticeTabController) =>
  controller.state.messages.map((row) => Number(row.id));

describe('NoticeTabController loads', () => {
  // Covers both kinds of load: a refresh reads the count and the types before its page, while
  // loadMore keeps the count and the types already held and asks for the page alone.
  it('asks the count, the types and page 1 in that order, then page 2 alone', async () => {
    const { controller, badge } = inbox();
    expect(await controller.refresh()).toBe('success');
    expect(sent()).toEqual([COUNT, TYPES, PAGE_1]);
    const first = controller.state;
    expect([
      first.unreadCount,
      first.messages.length,
      first.list.nextPage,
      first.list.hasMore,
    ]).toEqual([3n, 20, 2n, true]);
    // The badge is told to expect a count before the request goes out and gets it once the answer
    // is in, so one refresh leaves exactly one of each.
    expect(badge).toEqual({ counts: [3n], expected: 1 });
    expect(first.bizTypeOptions.map((o) => o.bizType)).toContain('WORK_REPORT_REPLY');
    expect(first.bizTypeOptions.map((o) => o.bizType)).not.toContain('ORDER_REVIEW_PENDING');

    // Page 2 is the last one, so the result is noMore even though this call did fetch and append
    // rows.
    expect(await controller.loadMore()).toBe('noMore');
    expect(sent().slice(3)).toEqual([`${MESSAGES}?page=2&size=20&sortValue=id|desc`]);
    expect(controller.state.bizTypeOptions).toEqual(first.bizTypeOptions);
    // Descending ids across both pages show that page 2 was added after page 1, in keeping with
    // the id|desc sort.
    const ids = idsOf(controller);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // With nothing further to load the call answers without a request, so the total stays at 3 + 1
    // = 4.
    expect(await controller.loadMore()).toBe('noMore');
    expect(sent()).toHaveLength(4);
  });

  it('offers a finance user exactly its three types and filters by read state and type', async () => {
    const { controller } = inbox(FINANCE);
    await controller.refresh();
    expect(controller.state.bizTypeOptions.map((o) => o.bizType)).toEqual([
      'ORDER_PAYMENT_PENDING',
      'ORDER_PAYMENT_RESULT',
      'ORDER_CANCEL_RESULT',
    ]);
    // Setting filters runs a full refresh, so the count and the types are asked again and the page
    // request is the last one sent.
    await controller.setFilters(NoticeReadFilter.unread, 'ORDER_PAYMENT_RESULT');
    expect(sent().at(-1)).toBe(
      `${MESSAGES}?bizType=ORDER_PAYMENT_RESULT&readStatus=UNREAD&page=1&size=20&sortValue=id|desc`,
    );
    expect(controller.state.messages.map((row) => row.bizType)).toEqual(['ORDER_PAYMENT_RESULT']);
  });

  it('loads page 1 again with the new filters when they change during a load', async () => {
    const { controller } = inbox();
    // The delay holds the first page answer back long enough for the filters to change while it is
    // in flight.
    standIn.inject({ path: MESSAGES, delayMs: 50 });
    const first = controller.refresh();
    // The filters are read from the state just before the page is fetched. Without waiting for
    // this request, the change could come first and the page with the old filters would never be
    // sent.
    await vi.waitFor(() => expect(sent()).toContain(PAGE_1));
    expect(await controller.setFilters(NoticeReadFilter.read, undefined)).toBe('success');
    expect(await first).toBe('success');
    // One page request per set of filters: the load already running is followed by a single
    // reload, and both callers see success.
    expect(sent().filter((line) => line.startsWith(MESSAGES))).toEqual([
      PAGE_1,
      `${MESSAGES}?readStatus=READ&page=1&size=20&sortValue=id|desc`,
    ]);
    expect(controller.state.messages.every((row) => row.isRead === true)).toBe(true);
    expect(controller.state.list.loading).toBe(false);
  });

  it('keeps the rows and the old count when the page fails, while the badge gets the new count', async () => {
    const { controller, badge } = inbox();
    await controller.refresh();
    // The count succeeds with 9 and the page then fails, so the failure strikes the last of the
    // three requests.
    standIn.inject({ path: COUNT, status: 200, body: { code: 0, message: '', data: 9 } });
    standIn.inject({ path: MESSAGES, status: 500, body: { code: 500, message: '通知服务繁忙' } });
    expect(await controller.refresh()).toBe('failure');
    const state = controller.state;
    // The new count travels beside the page's answer and is stored only with it, so a failed page
    // leaves the earlier 3 in the state.
    expect([
      state.errorMessage,
      state.unreadCount,
      state.messages.length,
      state.list.loading,
    ]).toEqual(['通知服务繁忙', 3n, 20, false]);
    // The badge is synced as soon as the count arrives, before the page is asked: 3 from the first
    // refresh, 9 from the failed one.
    expect(badge.counts).toEqual([3n, 9n]);
    expect(state.list.initialLoading).toBe(false);
  });

  it('fails the whole load on a failed count, without asking again', async () => {
    const { controller, badge } = inbox();
    // The HTTP status is 200 here; the non-zero code in the body is what makes this a failure, and
    // its message becomes the error text.
    standIn.inject({
      path: COUNT,
      status: 200,
      body: { code: 1, message: '统计失败', data: null },
    });
    expect(await controller.refresh()).toBe('failure');
    // The count is read first, so its failure ends the load before the types or the page are
    // requested.
    expect(sent()).toEqual([COUNT]);
    expect([controller.state.errorMessage, controller.state.list.loading]).toEqual([
      '统计失败',
      false,
    ]);
    // The announcement precedes the read, hence 1, but no count follows a failed read.
    expect(badge).toEqual({ counts: [], expected: 1 });
  });

  it('resets without a request when signed out, and masks the token in its text form', async () => {
    const { controller, session } = inbox();
    await controller.refresh();
    // The text form must show the token as asterisks, and the JSON form below must not hold it
    // either, since a state may end up printed.
    expect(String(controller.state)).toMatch(
      /^NoticeTabState\(list: PagedListState<NotificationMessageResp>\(authToken: \*\*\*, /,
    );
    expect(JSON.stringify(controller.state)).not.toContain(session.state.token!);
    session.signOut();
    const before = standIn.requests().length;
    // A refresh while signed out counts as success: it puts the list back to not loaded and sends
    // nothing, as the unchanged request total shows.
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.list.loadedOnce).toBe(false);
    expect(standIn.requests()).toHaveLength(before);
  });

  it('drops an answer that arrives after the user signed in again', async () => {
    const { controller, session, badge } = inbox();
    standIn.inject({ path: COUNT, delayMs: 50 });
    const load = controller.refresh();
    // The new session begins while the count is still delayed. When the count arrives the load is
    // no longer alive, so it stops before the badge is synced and before the types or the page are
    // asked.
    session.signIn();
    expect(await load).toBe('failure');
    // The dropped load must still lower its loading flag, or the list would seem busy for good.
    expect([controller.state.messages.length, controller.state.list.loading]).toEqual([0, false]);
    expect(badge.counts).toEqual([]);
  });
});

describe('NoticeTabController marks read', () => {
  it('marks one unread row, keeping its own readAt, and skips held-read and unknown ids', async () => {
    const { controller, badge } = inbox();
    await controller.refresh();
    // An explicit isRead of false makes a row unread even though it carries a readAt. This row
    // must have one: marking fills in the current time only where none is held, and the check
    // below expects the old value.
    const stamped = controller.state.messages.find((row) => row.isRead === false)!;
    const read = controller.state.messages.find((row) => row.isRead === true && row.readAt)!;
    // Neither call may post: the first row is already read, and 999 is not among the held rows.
    await controller.markMessageRead(read.id!);
    await controller.markMessageRead(999n);
    expect(posted()).toEqual([]);
    await controller.markMessageRead(stamped.id!);
    expect(posted()).toEqual([`${MESSAGES}/${stamped.id}/read`]);
    const now = controller.state.messages.find((row) => row.id === stamped.id)!;
    expect([now.isRead, String(now.readAt)]).toEqual([true, String(stamped.readAt)]);
    // The count is fetched again after the marking, not worked out locally; it falls from 3 to 2
    // in the state and at the badge alike.
    expect([controller.state.unreadCount, badge.counts.at(-1)]).toEqual([2n, 2n]);
    expect(controller.state.readingMessageIds.size).toBe(0);
  });

  it('keeps a row unread and the text when its mark fails', async () => {
    const { controller } = inbox();
    await controller.refresh();
    const unread = controller.state.visibleUnreadIds[0]!;
    // The post itself fails, so the step that patches the row and reads the count again is never
    // reached, and the row stays unread.
    standIn.inject({ path: `${MESSAGES}/${unread}/read`, status: 500, body: '' });
    await controller.markMessageRead(unread);
    expect(controller.state.errorMessage).toBe('标记已读失败');
    expect(controller.state.visibleUnreadIds).toContain(unread);
    expect(controller.state.readingMessageIds.size).toBe(0);
  });

  it('marks every loaded unread row, page 2 included, and they stay listed under the unread filter', async () => {
    const { controller } = inbox();
    await controller.setFilters(NoticeReadFilter.unread, undefined);
    await controller.refresh();
    const { controller: all } = inbox();
    await all.refresh();
    await all.loadMore();
    const ids = all.state.visibleUnreadIds;
    expect(ids).toHaveLength(3);
    await all.markVisibleUnreadRead();
    // All three ids go in one batch post, in the order the rows are held.
    expect(posted()).toEqual([`${MESSAGES}/read-batch {"recipientMessageIds":[${ids.join(',')}]}`]);
    expect([all.state.visibleUnreadIds, all.state.unreadCount, all.state.actionLoading]).toEqual([
      [],
      0n,
      false,
    ]);

    // The first controller hears nothing of the other's marking and still holds its three rows as
    // unread.
    expect(controller.state.messages).toHaveLength(3);
    // A batch marking patches the held rows and asks only for the count, without reloading the
    // page. The rows therefore stay listed although the unread filter no longer fits them.
    await controller.markVisibleUnreadRead();
    expect(controller.state.messages).toHaveLength(3);
    expect(controller.state.visibleUnreadIds).toEqual([]);
  });

  it('leaves the rows unread when the batch fails', async () => {
    const { controller } = inbox();
    await controller.refresh();
    await controller.loadMore();
    // Rows are changed only after the batch post succeeds, so there is nothing to roll back: all
    // three stay unread and the busy flag is lowered.
    standIn.inject({ path: `${MESSAGES}/read-batch`, status: 500, body: '' });
    await controller.markVisibleUnreadRead();
    expect([controller.state.errorMessage, controller.state.actionLoading]).toEqual([
      '批量已读失败',
      false,
    ]);
    expect(controller.state.visibleUnreadIds).toHaveLength(3);
  });

  it('takes read-all with code 0 and no data as done and reloads page 1 and the count', async () => {
    const { controller, badge } = inbox();
    await controller.refresh();
    // The answer has a code but no data field, and code 0 alone must be enough for success.
    standIn.inject({ path: READ_ALL, status: 200, body: { code: 0, message: '' } });
    await controller.markAllRead();
    // The first three requests belong to the opening refresh. Marking all read changes no rows
    // locally; it relies on the reload that follows the post.
    expect(sent().slice(3)).toEqual([READ_ALL, COUNT, TYPES, PAGE_1]);
    expect([controller.state.errorMessage, controller.state.actionLoading]).toEqual([
      undefined,
      false,
    ]);
    // One count for each refresh: the marking hands none to the badge itself.
    expect(badge.counts).toHaveLength(2);

    // A non-zero code fails the marking even under status 200, and the server's message is kept as
    // the error text.
    standIn.inject({ path: READ_ALL, status: 200, body: { code: 7, message: '稍后再试' } });
    await controller.markAllRead();
    expect(controller.state.errorMessage).toBe('稍后再试');
  });
});
