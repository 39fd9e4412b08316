/*
 * Exercises the paged-load functions without a controller: an in-memory slot holds the list state,
 * and fetch functions give canned answers, reject, or stay pending until a test releases them.
 * Outcomes are read from the returned result, the state left in the slot and, where the order
 * matters, the states written or the page numbers asked for. The cases with overlapping work rely
 * on `runPagedLoad` and `runRowOperation` running synchronously up to their first await, so the
 * busy mark is already in the slot when the call returns its promise.
 */
import { describe, expect, it } from 'vitest';
import { ApiResultException, StateError } from '#/api/errors';
import { CustomerResp } from '#/api/wire/models/customer';
import { NETWORK_FAILURE_MESSAGE } from '#/api/apiResult';
import {
  pageHasMore,
  pagedListQuery,
  retargetPagedList,
  runPagedLoad,
  runRowOperation,
  type PageAnswer,
  type PagedListSlot,
} from './pagedListLoad';
import { PagedListState } from './pagedListState';

const row = (id: bigint) => new CustomerResp({ id });
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(BigInt(from + i)));

/**
 * `read` goes through `slot.state` rather than the `state` parameter, so a test can swap the state
 * in mid-load and the code under test sees it. `writes` keeps the written states in order, which
 * lets a test look at the state of a running load after it has finished.
 */
function slotOf(state = new PagedListState<CustomerResp>(CustomerResp)) {
  const writes: PagedListState<CustomerResp>[] = [];
  const slot: PagedListSlot<CustomerResp> & { state: PagedListState<CustomerResp> } = {
    state,
    read: () => slot.state,
    write: (next) => {
      slot.state = next;
      writes.push(next);
    },
  };
  return { slot, writes };
}

/**
 * Gives the same answer for whatever page is requested and notes the page in `asked`; an `asked`
 * that stays empty proves that no request was made.
 */
const answering =
  (answer: PageAnswer<CustomerResp>, asked: bigint[] = []) =>
  (page: bigint) => {
    asked.push(page);
    return Promise.resolve(answer);
  };

/**
 * Leaves out `overtakes` and `hasMore`, so the defaults apply; tests that need either spread this
 * object and add it.
 */
const load = (
  replace: boolean,
  fetchPage: (page: bigint) => Promise<PageAnswer<CustomerResp>>,
) => ({
  authToken: 'token-1',
  replace,
  fetchPage,
  failureMessage: '获取公海客户失败',
});

describe('pageHasMore', () => {
  // The number is the count of rows held, which matters only when `totalPage` is absent: 40 held
  // of 45 leaves more, 40 of 40 does not. In the `totalPage` rows it is ignored, so page 1 of 1 is
  // the end even though 20 is below a `totalRow` of 99.
  it.each<[string, PageAnswer<unknown>, number, boolean]>([
    ['page below totalPage', { records: [], pageNumber: 2n, totalPage: 3n }, 40, true],
    ['last page', { records: [], pageNumber: 3n, totalPage: 3n }, 60, false],
    ['no page number counts as page 1', { records: [], totalPage: 2n }, 20, true],
    [
      'totalPage wins over totalRow',
      { records: [], pageNumber: 1n, totalPage: 1n, totalRow: 99n },
      20,
      false,
    ],
    ['without totalPage, fewer held than totalRow', { records: [], totalRow: 45n }, 40, true],
    ['without totalPage, all of totalRow held', { records: [], totalRow: 40n }, 40, false],
    ['neither total: the last page', { records: [] }, 20, false],
  ])('%s', (_, answer, held, expected) => {
    expect(pageHasMore(answer, held)).toBe(expected);
  });
});

describe('runPagedLoad', () => {
  it('refreshes page 1 with the fixed paging and marks the first load while it runs', async () => {
    const { slot, writes } = slotOf();
    const asked: bigint[] = [];
    const result = await runPagedLoad(
      slot,
      load(true, answering({ records: rows(1, 20), pageNumber: 1n, totalPage: 2n }, asked)),
    );
    expect([result, asked, pagedListQuery(1n)]).toEqual([
      'success',
      [1n],
      { page: 1n, size: 20n, sortValue: ['id|desc'] },
    ]);
    // The first write happens before the fetch, so it shows the running state. `initialLoading` is
    // true because this is a refresh with no rows held, and `loadedOnce` is set at the start of a
    // load, not on its answer.
    expect(writes[0]).toMatchObject({ loading: true, initialLoading: true, loadedOnce: true });
    expect(slot.state).toMatchObject({
      loading: false,
      initialLoading: false,
      nextPage: 2n,
      hasMore: true,
    });
    expect(slot.state.items).toHaveLength(20);
  });

  it('appends the next page and reports no more rows at the end', async () => {
    const { slot } = slotOf(
      new PagedListState<CustomerResp>(CustomerResp, { items: rows(1, 20), nextPage: 2n }),
    );
    const asked: bigint[] = [];
    // The answer has no page number, so the next page comes from the requested one: 2 + 1 = 3. The
    // end is judged after appending: 20 + 5 = 25 rows held is not below a `totalRow` of 25, hence
    // "noMore".
    const result = await runPagedLoad(
      slot,
      load(false, answering({ records: rows(21, 5), totalRow: 25n }, asked)),
    );
    expect([
      result,
      asked,
      slot.state.items.length,
      slot.state.nextPage,
      slot.state.hasMore,
    ]).toEqual(['noMore', [2n], 25, 3n, false]);
  });

  it('takes the answered page number over the requested one', async () => {
    const { slot } = slotOf();
    // Page 1 is requested but the answer says 4, so the next load-more must ask for 5, not 2.
    await runPagedLoad(
      slot,
      load(true, answering({ records: rows(1, 1), pageNumber: 4n, totalPage: 9n })),
    );
    expect(slot.state.nextPage).toBe(5n);
  });

  it('judges a refresh by its own rows, not the rows it replaces', async () => {
    const { slot } = slotOf(new PagedListState<CustomerResp>(CustomerResp, { items: rows(1, 40) }));
    // The 40 old rows must not count: 20 new rows are below 30, so more are left, whereas 40 or 60
    // against 30 would end the list too early.
    await runPagedLoad(slot, load(true, answering({ records: rows(1, 20), totalRow: 30n })));
    expect([slot.state.items.length, slot.state.hasMore]).toEqual([20, true]);
  });

  it('judges the rows left by the list’s own rule where it passes one', async () => {
    const { slot } = slotOf();
    // With neither total in the answer, `pageHasMore` would say the list is at its end, so a true
    // `hasMore` here can only come from the rule passed in.
    const fullPageHasMore = {
      ...load(true, answering({ records: rows(1, 20) })),
      hasMore: () => true,
    };
    expect(await runPagedLoad(slot, fullPageHasMore)).toBe('success');
    expect(slot.state.hasMore).toBe(true);
    const last = { ...load(false, answering({ records: rows(21, 5) })), hasMore: () => false };
    expect(await runPagedLoad(slot, last)).toBe('noMore');
    expect([slot.state.items.length, slot.state.hasMore, slot.state.nextPage]).toEqual([
      25,
      false,
      3n,
    ]);
  });

  it('drops a second load while one runs, and a load-more after the end, without a request', async () => {
    const { slot } = slotOf();
    let release: (answer: PageAnswer<CustomerResp>) => void = () => undefined;
    // The promise executor runs inside this call, so `release` is already the real resolver when
    // the next lines use it.
    const first = runPagedLoad(
      slot,
      load(true, () => new Promise((resolve) => (release = resolve))),
    );
    const asked: bigint[] = [];
    // A dropped refresh answers "success" although it fetched nothing.
    expect(await runPagedLoad(slot, load(true, answering({ records: [] }, asked)))).toBe('success');
    release({ records: rows(1, 3) });
    expect(await first).toBe('success');
    // The released answer carried no totals, so `hasMore` is now false and the load-more stops
    // before asking for a page.
    expect(await runPagedLoad(slot, load(false, answering({ records: [] }, asked)))).toBe('noMore');
    expect(asked).toEqual([]);
    expect(slot.state.items).toHaveLength(3);
  });

  it('starts a refresh that overtakes a running load, but never a load-more', async () => {
    const { slot } = slotOf(new PagedListState<CustomerResp>(CustomerResp, { items: rows(1, 2) }));
    // This fetch never settles, so the list stays marked as loading and no late answer can disturb
    // the final state.
    void runPagedLoad(
      slot,
      load(false, () => new Promise(() => undefined)),
    );
    const asked: bigint[] = [];
    // `overtakes` counts only together with `replace`, so this load-more is dropped like any other
    // while a load runs; the single `1n` in `asked` comes from the refresh.
    const more = { ...load(false, answering({ records: [] }, asked)), overtakes: true };
    expect(await runPagedLoad(slot, more)).toBe('success');
    const refresh = { ...load(true, answering({ records: rows(7, 1) }, asked)), overtakes: true };
    expect(await runPagedLoad(slot, refresh)).toBe('success');
    expect(asked).toEqual([1n]);
    expect([slot.state.items.map((r) => r.id), slot.state.loading]).toEqual([[7n], false]);
  });

  it('writes the answer into the state current on arrival', async () => {
    const { slot } = slotOf();
    let release: (answer: PageAnswer<CustomerResp>) => void = () => undefined;
    const running = runPagedLoad(
      slot,
      load(true, () => new Promise((resolve) => (release = resolve))),
    );
    // Stands for a row action that begins while the page is on its way. Had the load applied its
    // answer to the state it read at the start, this busy mark would be lost.
    slot.state = slot.state.copyWith({ operatingIds: new Set([9n]) });
    release({ records: rows(1, 1) });
    await running;
    expect([...slot.state.operatingIds]).toEqual([9n]);
  });

  it.each<[string, Error, string]>([
    ['a business failure by its message', new ApiResultException('无权限', 403n), '无权限'],
    [
      'an answer outside 2xx by its text, not its text form',
      new StateError('服务异常'),
      '服务异常',
    ],
    [
      'a transport failure as the network text',
      new TypeError('Failed to fetch'),
      NETWORK_FAILURE_MESSAGE,
    ],
    ['a failure without text by the fixed message', new Error(''), '获取公海客户失败'],
  ])('keeps the rows and stores %s', async (_, error, message) => {
    const { slot } = slotOf(new PagedListState<CustomerResp>(CustomerResp, { items: rows(1, 2) }));
    const result = await runPagedLoad(
      slot,
      load(true, () => Promise.reject(error)),
    );
    expect(result).toBe('failure');
    expect(slot.state).toMatchObject({
      errorMessage: message,
      loading: false,
      initialLoading: false,
    });
    // Because the two rows survive the failure, the full-page error stays off even with a message
    // stored.
    expect([slot.state.items.length, slot.state.showErrorEmpty]).toEqual([2, false]);
  });

  it('clears an earlier error when the next load starts', async () => {
    const { slot, writes } = slotOf(
      new PagedListState<CustomerResp>(CustomerResp, { errorMessage: '获取失败' }),
    );
    await runPagedLoad(slot, load(true, answering({ records: [] })));
    // Checked on the first write because the clearing belongs to the start of a load; applying a
    // successful answer does not touch the message.
    expect(writes[0]?.errorMessage).toBeUndefined();
  });
});

describe('retargetPagedList', () => {
  const held = new PagedListState<CustomerResp>(CustomerResp, {
    authToken: 't',
    targetId: 5n,
    items: rows(1, 2),
    loadedOnce: true,
  });

  it.each<[string, string, bigint | undefined, boolean]>([
    ['same token and target keep the list', 't', 5n, true],
    ['another target starts again', 't', 6n, false],
    ['another token starts again', 'u', 5n, false],
  ])('%s', (_, token, target, kept) => {
    const next = retargetPagedList(held, token, target);
    // Identity, not equality: a matching list must come back as the very same object.
    expect(next === held).toBe(kept);
    if (!kept) {
      // Comparing with a newly built state shows that the rows and `loadedOnce` are gone too, not
      // just the token and target replaced.
      expect(
        next.equals(new PagedListState(CustomerResp, { authToken: token, targetId: target })),
      ).toBe(true);
    }
  });
});

describe('runRowOperation', () => {
  it('marks the row busy for the whole action and refuses a second one on it', async () => {
    const { slot } = slotOf();
    let finish: () => void = () => undefined;
    // The action starts within this call, so `finish` is set and row 3 is marked before anything
    // is awaited.
    const first = runRowOperation(
      slot,
      3n,
      () => new Promise<string>((r) => (finish = () => r('ok'))),
    );
    expect([...slot.state.operatingIds]).toEqual([3n]);
    let secondRan = false;
    // The assignment sits inside the action, so `secondRan` staying false shows the refused action
    // was never called, rather than called and its value discarded.
    expect(
      await runRowOperation(slot, 3n, () => Promise.resolve((secondRan = true))),
    ).toBeUndefined();
    finish();
    expect([await first, secondRan, slot.state.operatingIds.size]).toEqual(['ok', false, 0]);
  });

  it('clears the mark on failure and passes the failure on', async () => {
    const { slot } = slotOf();
    await expect(
      runRowOperation(slot, 3n, () => Promise.reject(new Error('定位失败'))),
    ).rejects.toThrow('定位失败');
    // The mark is removed in a `finally`, so it is gone by the time the caller sees the rejection;
    // otherwise row 3 would refuse later actions.
    expect(slot.state.operatingIds.size).toBe(0);
  });
});
