import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { AdminOrderOrdersGetPaymentStatus } from '#/api/wire/enums';
import { CodeLabelResp } from '#/api/wire/models/orderDictionaries';
import { OrderResp } from '#/api/wire/models/orderResp';
import { AuthState } from '#/store/authState';
import { PagedListState, type PagedListFields } from '#/views/common/pagedListState';
import { demoSession } from '#/views/order/common/testOrderSession';
import { AllOrdersState, allOrdersUpkeep, codeLabelMap } from '../state/allOrdersState';
import { AllOrdersController } from './allOrdersController';

/**
 * Shared by all tests here; the exact query lists and counts below need its request record to
 * start empty for each test.
 */
const standIn = installStandIn();
const ORDERS = '/admin/order/orders';

/**
 * Handed over as a getter, so assigning a new value in mid-test signs an existing controller out.
 */
let session: AuthState;
beforeEach(() => {
  session = demoSession(standIn, 4);
});
function controller() {
  const service = demoService(standIn, 4);
  return new AllOrdersController({ session: () => session, service: () => service });
}
/**
 * The queries sent to the orders path, oldest first. Decoding lets expectations spell id|desc
 * whether or not the pipe was escaped; dictionary requests are filtered out.
 */
const listQueries = () =>
  standIn
    .requests()
    .filter((r) => r.path === ORDERS)
    .map((r) => decodeURIComponent(r.query));

/** An answered page of `count` rows with ids from `firstId` down, and the paging fields given. */
function page(firstId: number, count: number, paging: Record<string, number>) {
  // Ids run downwards: page(100, 20) holds 100 to 81, so page(80, 20) follows on with 80 to 61 and
  // no overlap.
  const records = Array.from({ length: count }, (_, i) => ({ id: firstId - i }));
  // Paging fields not given are missing from the body altogether, which is how the cases with
  // absent totals are made.
  return { code: 0, message: '', data: { records, ...paging } };
}
/**
 * Must be called before the request it is meant to answer; a delay keeps that request in flight
 * while the test acts.
 */
const answer = (body: object, delayMs?: number) =>
  standIn.inject({ path: ORDERS, status: 200, body, delayMs });

describe('AllOrdersController queries', () => {
  // Each call sends one list query, always from page 1. The blank keyword is left out of the third
  // query, yet the state keeps the text as typed, and the keyword is not counted among the three
  // active filters.
  it('sends the trimmed keyword and the three filters with the paging, and leaves out the rest', async () => {
    const list = controller();
    await list.setKeyword('  SO2026  ');
    await list.applyFilters(
      'PENDING_REVIEW',
      'PENDING',
      AdminOrderOrdersGetPaymentStatus.remaining,
    );
    await list.setKeyword('   ');
    expect(listQueries()).toEqual([
      'keyword=SO2026&page=1&size=20&sortValue=id|desc',
      'keyword=SO2026&status=PENDING_REVIEW&paymentFinanceReviewStatus=PENDING&paymentStatus=REMAINING&page=1&size=20&sortValue=id|desc',
      'status=PENDING_REVIEW&paymentFinanceReviewStatus=PENDING&paymentStatus=REMAINING&page=1&size=20&sortValue=id|desc',
    ]);
    expect(list.state.keyword).toBe('   ');
    expect(list.state.activeFilterCount).toBe(3);
  });

  // Signed out, refresh reports 'success' without a request and the state equals the initial one,
  // so the keyword 'x' is gone as well.
  it('asks for nothing signed out, and forgets what it held', async () => {
    const list = controller();
    await list.setKeyword('x');
    session = AuthState.loggedOut;
    const asked = listQueries().length;
    expect(await list.refresh()).toBe('success');
    expect([list.state, listQueries().length]).toEqual([AllOrdersState.initial, asked]);
  });
});

describe('AllOrdersController paging', () => {
  // Each row answers page 2 after a first page that said 60 rows in 3 pages. With totalRow 45
  // alone, 2 pages of 20 cover 40, so more remain. Without a page number the requested page 2
  // counts, giving next page 3. A missing totalRow becomes the 40 rows held, not the earlier 60,
  // and a load-more that reaches the end returns 'noMore'.
  it.each([
    [
      'the last page by totalPage',
      { pageNumber: 2, totalPage: 2, totalRow: 40 },
      false,
      3n,
      40n,
      'noMore',
    ],
    ['more by totalRow alone', { pageNumber: 2, totalRow: 45 }, true, 3n, 45n, 'success'],
    ['neither total', { pageNumber: 2 }, false, 3n, 40n, 'noMore'],
    ['no page number, totalPage 3', { totalPage: 3 }, true, 3n, 40n, 'success'],
  ])('a load-more answered with %s', async (_, paging, hasMore, nextPage, totalRow, result) => {
    const list = controller();
    answer(page(100, 20, { pageNumber: 1, totalPage: 3, totalRow: 60 }));
    expect(await list.refresh()).toBe('success');
    answer(page(80, 20, paging));
    expect(await list.loadMore()).toBe(result);
    expect(list.state).toMatchObject({ list: { hasMore, nextPage, loading: false }, totalRow });
    expect(list.state.orders).toHaveLength(40);
    expect(listQueries().at(-1)).toContain('page=2&');
  });

  // Page 2 is held back 30 ms so that the refresh lands first. The late answer must not append ids
  // 80 to 61 to the new rows 500 and 499, nor move nextPage on from 2. The second load-more
  // returns 'success' at once without a request, hence the single page=2 query.
  it('drops a load-more that a refresh overtook, and ignores a second load-more', async () => {
    const list = controller();
    answer(page(100, 20, { pageNumber: 1, totalPage: 3 }));
    await list.refresh();
    answer(page(80, 20, { pageNumber: 2, totalPage: 3 }), 30);
    const more = list.loadMore();
    expect(await list.loadMore()).toBe('success');
    answer(page(500, 2, { pageNumber: 1, totalPage: 1, totalRow: 2 }));
    await list.refresh();
    expect(await more).toBe('success');
    expect(list.state.orders.map((o) => o.id)).toEqual([500n, 499n]);
    expect(list.state).toMatchObject({ list: { hasMore: false, nextPage: 2n }, totalRow: 2n });
    expect(listQueries().filter((q) => q.includes('page=2&'))).toHaveLength(1);
  });

  // A failure without a body gives the general text, one with a message gives the server's own.
  // After the failed load-more nextPage is still 2, so trying again asks for the same page, and
  // the 20 held rows keep showListError false.
  it('keeps the rows, paging and total when a page fails, and shows the failure only without rows', async () => {
    const list = controller();
    standIn.inject({ path: ORDERS, status: 500 });
    expect(await list.refresh()).toBe('failure');
    expect(list.state).toMatchObject({
      list: { errorMessage: '获取订单列表失败' },
      showListError: true,
    });

    answer(page(100, 20, { pageNumber: 1, totalPage: 3, totalRow: 60 }));
    await list.refresh();
    standIn.inject({ path: ORDERS, status: 500, body: { code: 500, message: '服务繁忙' } });
    expect(await list.loadMore()).toBe('failure');
    expect(list.state).toMatchObject({
      list: { errorMessage: '服务繁忙', nextPage: 2n },
      showListError: false,
      totalRow: 60n,
    });
    expect(list.state.orders).toHaveLength(20);
  });

  // The states are read before the awaits, while the 20 ms delay keeps each request open. During
  // the second load the old row is still held, so loading is true but initialLoading is not.
  it('marks a first load as initial only while no rows are held', async () => {
    const list = controller();
    answer(page(100, 1, { pageNumber: 1, totalPage: 1 }), 20);
    const first = list.refresh();
    expect(list.state.showInitialLoading).toBe(true);
    await first;
    answer(page(100, 1, { pageNumber: 1, totalPage: 1 }), 20);
    const second = list.setKeyword('x');
    expect([
      list.state.list.loading,
      list.state.list.initialLoading,
      list.state.orders.length,
    ]).toEqual([true, false, 1]);
    await second;
  });
});

describe('AllOrdersController dictionaries and route filters', () => {
  // Two refreshes make one dictionary request, because the first already filled both maps.
  it('labels the filters from the dictionaries, asked for once both are filled', async () => {
    const list = controller();
    await list.refresh();
    await list.refresh();
    expect(standIn.requests().filter((r) => r.path === '/admin/order/dictionaries')).toHaveLength(
      1,
    );
    expect(list.state.orderStatusOptions.get('PENDING_REVIEW')).toBeTruthy();
    expect(list.state.paymentReviewStatusOptions.size).toBeGreaterThan(0);
  });

  // A failed dictionary request does not change the refresh result; the maps stay empty, which
  // makes the next refresh ask again.
  it('loads the list even when the dictionaries fail, and asks for them again next time', async () => {
    const list = controller();
    standIn.inject({ path: '/admin/order/dictionaries', status: 500 });
    expect(await list.refresh()).toBe('success');
    expect(list.state.orderStatusOptions.size).toBe(0);
    await list.refresh();
    expect(list.state.orderStatusOptions.size).toBeGreaterThan(0);
  });

  // ' A ' is trimmed to A. The later A replaces its label with 乙 but keeps its first place, as a
  // Map does, so A still precedes B. The blank code is dropped, and B, having a blank label, is
  // labelled with its own code.
  it('builds a dictionary map in order, skipping blank codes and labelling by code', () => {
    const items = [
      { value: ' A ', label: ' 甲 ' },
      { value: '  ', label: '空' },
      { value: 'B', label: ' ' },
      { value: 'A', label: '乙' },
    ].map((fields) => new CodeLabelResp(fields));
    expect([...codeLabelMap(items)]).toEqual([
      ['A', '乙'],
      ['B', 'B'],
    ]);
  });

  // The last argument marks a picker. Without it, going from the paid filter to none unloads the
  // list but keeps the keyword, and repeating the same filters changes nothing. With it, keyword,
  // rows and total are cleared even though the filters are equal, while the dictionaries stay.
  it('gives a picker a fresh start every time, and a plain page only when its filters change', async () => {
    const list = controller();
    await list.setKeyword('岚锐');
    await list.applyFilters(undefined, undefined, AdminOrderOrdersGetPaymentStatus.paid);
    list.configureInitialFilters(undefined, undefined, false);
    expect(list.state).toMatchObject({
      keyword: '岚锐',
      list: { loadedOnce: false },
      paymentStatus: undefined,
    });
    await list.refresh();
    list.configureInitialFilters(undefined, undefined, false);
    expect(list.state.list.loadedOnce).toBe(true);
    list.configureInitialFilters(undefined, undefined, true);
    expect(list.state).toMatchObject({
      keyword: '',
      orders: [],
      list: { loadedOnce: false },
      totalRow: 0n,
    });
    expect(list.state.orderStatusOptions.size).toBeGreaterThan(0);
  });
});

// The helper only names the step to take, 'refresh', 'reset' or none, from the state, the session
// and whether the route filters have been applied.
describe('allOrdersUpkeep', () => {
  // Builds a state from just the paging fields a case is about; the others keep their defaults.
  const held = (list: PagedListFields<OrderResp>) =>
    new AllOrdersState({ list: new PagedListState<OrderResp>(OrderResp, list) });
  const token = 't';
  const complete = { complete: true, token };
  // A load already running gives no step, so a second one is not started. In the signed-out case
  // the token is still 't', showing that the incomplete session alone calls for the reset, and a
  // list that never loaded has nothing to reset.
  it.each([
    ['not loaded yet', AllOrdersState.initial, complete, true, 'refresh'],
    ['before the route filters are in', AllOrdersState.initial, complete, false, undefined],
    [
      'loaded for another token',
      held({ authToken: 'old', loadedOnce: true }),
      complete,
      true,
      'refresh',
    ],
    ['loading', held({ loading: true }), complete, true, undefined],
    [
      'loaded for this token',
      held({ authToken: token, loadedOnce: true }),
      complete,
      true,
      undefined,
    ],
    [
      'signed out after a load',
      held({ loadedOnce: true }),
      { complete: false, token },
      true,
      'reset',
    ],
    [
      'signed out, never loaded',
      AllOrdersState.initial,
      { complete: false, token: undefined },
      true,
      undefined,
    ],
  ] as const)('%s', (_, state, current, applied, step) => {
    expect(allOrdersUpkeep(state, current, applied)).toBe(step);
  });
});
