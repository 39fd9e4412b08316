import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { SysRegionOptionResp } from '#/api/wire/models/region';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerMyState } from '../state/customerMyState';
import { CustomerOrderStatusFilter } from '../state/customerOrderStatusFilter';
import { CustomerMyController, type CustomerFilters } from './customerMyController';

const standIn = installStandIn();

const LIST = '/admin/customer/my-customers';
const PROVINCES = '/admin/regions/provinces';

function book() {
  const session = new DemoSession(standIn);
  const controller = new CustomerMyController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  return { controller, session };
}

const region = (code: string, name?: string) => new SysRegionOptionResp({ code, name });
const ZHEJIANG = region('330000', '浙江省');
const HANGZHOU = region('330100', '杭州市');

const NO_FILTERS: CustomerFilters = {
  orderStatus: CustomerOrderStatusFilter.all,
  isCompanyResource: undefined,
  province: undefined,
  city: undefined,
};

/** Requests from here on are the ones `sent` and `listQueries` show. */
let mark = 0;
/**
 * Moves the mark to the end of the log, so that requests made while setting up a test do not count
 * in its expectations.
 */
const forgetRequests = () => (mark = standIn.requests().length);
// A mark left over from one test would hide the first requests of the next.
afterEach(() => (mark = 0));
const logged = () => standIn.requests().slice(mark);
/**
 * The "?" is there even without a query, so a bare path ends in it; the "/cities?" check further
 * down relies on that.
 */
const sent = () => logged().map((r) => `${r.path}?${decodeURIComponent(r.query)}`);
const listQueries = () =>
  logged()
    .filter((r) => r.path === LIST)
    .map((r) => decodeURIComponent(r.query));
/**
 * Ids are bigints in the state; as numbers they compare with plain literals.
 */
const ids = (controller: CustomerMyController) =>
  controller.state.customers.map((c) => Number(c.id));
const envelope = (data: unknown) => ({ code: 0, message: 'ok', data });

describe('CustomerMyController list', () => {
  it('loads the provinces, then pages of 20 newest first until the last page', async () => {
    const { controller, session } = book();
    expect(await controller.refresh()).toBe('success');
    expect(sent()).toEqual([`${PROVINCES}?`, `${LIST}?page=1&size=20&sortValue=id|desc`]);
    const first = controller.state;
    expect([first.totalRow, first.nextPage, first.hasMore, first.loadedCustomers]).toEqual([
      50n,
      2n,
      true,
      true,
    ]);
    expect(first.authToken).toBe(session.state.token);
    expect(first.provinces).toHaveLength(5);
    expect(ids(controller).slice(0, 3)).toEqual([52, 51, 50]);

    expect(await controller.loadMore()).toBe('success');
    // 50 rows make pages of 20, 20 and 10. This call does fetch the third page, and "noMore" tells
    // that it was the last.
    expect(await controller.loadMore()).toBe('noMore');
    expect(ids(controller)).toHaveLength(50);
    expect(ids(controller).slice(-2)).toEqual([2, 1]);
    // With the log emptied, the next call shows that loadMore answers from hasMore alone and asks
    // the server nothing.
    standIn.reset();
    expect(await controller.loadMore()).toBe('noMore');
    expect(sent()).toEqual([]);
  });

  it('signed out, refresh starts over and sends nothing', async () => {
    const { controller, session } = book();
    await controller.refresh();
    session.signOut();
    standIn.reset();
    // Without a complete session, refresh resets the state and reports "success", not a failure;
    // the provinces loaded before go as well.
    expect(await controller.refresh()).toBe('success');
    expect(controller.state).toEqual(CustomerMyState.initial);
    expect(sent()).toEqual([]);
  });

  it('expects no more rows from a page without totalPage and totalRow', async () => {
    const { controller } = book();
    // Neither total is in this answer, so nothing tells of a further page and paging stops after
    // the one row.
    standIn.inject({ path: LIST, status: 200, body: envelope({ records: [{ id: 1 }] }) });
    await controller.refresh();
    expect([controller.state.hasMore, controller.state.totalRow]).toEqual([false, undefined]);
  });

  it('sends the keyword trimmed and not at all when blank, keeping it as typed', async () => {
    const { controller } = book();
    // Three spaces trim to an empty text, which becomes undefined and leaves the keyword out of
    // the query.
    controller.setKeyword('   ');
    await controller.refresh();
    controller.setKeyword(' 岚锐 ');
    await controller.refresh();
    expect(controller.state.keyword).toBe(' 岚锐 ');
    expect(ids(controller)).toEqual([1]);
    expect(listQueries()).toEqual([
      'page=1&size=20&sortValue=id|desc',
      'page=1&size=20&sortValue=id|desc&keyword=岚锐',
    ]);
  });

  it('keeps the rows of a failed reload; the error shows only without rows', async () => {
    const { controller } = book();
    // An injected answer serves one request: the refresh further down gets the normal rows again.
    standIn.inject({ path: LIST, status: 500 });
    expect(await controller.refresh()).toBe('failure');
    expect([controller.state.customerError, controller.state.showErrorEmpty]).toEqual([
      '获取我的客户失败',
      true,
    ]);
    await controller.refresh();
    // A 200 whose code is not 0 is a failure too. Its own message is shown, while the bare 500
    // above fell back to the controller's text.
    standIn.inject({ path: LIST, status: 200, body: { code: 1, message: '无权查看', data: null } });
    expect(await controller.refresh()).toBe('failure');
    // The 20 rows come from the refresh before; the failed one replaced nothing, so the error is
    // held but the empty view is not shown.
    expect(ids(controller)).toHaveLength(20);
    expect([controller.state.customerError, controller.state.showErrorEmpty]).toEqual([
      '无权查看',
      false,
    ]);
  });

  it('masks the token in its text forms', async () => {
    const { controller, session } = book();
    await controller.refresh();
    const state = controller.state;
    // Both forms are checked, because String and JSON.stringify take different ways through the
    // state and either could give the token away.
    expect(String(state)).toMatch(/^CustomerMyState\(authToken: \*\*\*, customers: \[/);
    expect(`${String(state)}${JSON.stringify(state)}`).not.toContain(session.state.token!);
  });
});

describe('CustomerMyController filters', () => {
  it('sends the applied filters and counts them', async () => {
    const { controller } = book();
    await controller.refresh();
    const outcome = await controller.applyFilters({
      orderStatus: CustomerOrderStatusFilter.ordered,
      isCompanyResource: true,
      province: ZHEJIANG,
      city: HANGZHOU,
    });
    expect(outcome).toBe('success');
    // Only the last list request counts here; the first refresh sent one without filters.
    expect(listQueries().at(-1)).toBe(
      'page=1&size=20&sortValue=id|desc&isCompanyResource=true&orderStatus=ORDERED&provinceCode=330000&cityCode=330100',
    );
    expect(ids(controller)).toEqual([1]);
    // Order status, company resource, province and city count one each.
    expect(controller.state.activeFilterCount).toBe(4);
    expect(controller.state.cities.map((c) => c.name)).toEqual(['杭州市', '宁波市', '温州市']);
  });

  // The columns are the title, the province and city applied second, then the city code and number
  // of city options expected. In the second row the 3 options are those of the new province;
  // 330100 is not among them, so the city is dropped.
  it.each([
    ['the same province keeps the city options and asks for none', ZHEJIANG, HANGZHOU, '330100', 3],
    ['a new province drops a city it does not hold', region('440000'), HANGZHOU, undefined, 3],
    ['no province clears city and city options', undefined, HANGZHOU, undefined, 0],
  ])('%s', async (_, province, city, cityCode, cityCount) => {
    const { controller } = book();
    await controller.applyFilters({ ...NO_FILTERS, province: ZHEJIANG, city: HANGZHOU });
    // The first applyFilters has already asked for the cities of 330000; that request must not
    // count below.
    forgetRequests();
    await controller.applyFilters({ ...NO_FILTERS, province, city });
    expect([controller.state.city?.code, controller.state.cities.length]).toEqual([
      cityCode,
      cityCount,
    ]);
    const askedCities = sent().some((path) => path.endsWith('/cities?'));
    expect(askedCities).toBe(province !== undefined && province !== ZHEJIANG);
  });

  it('a failed city request applies nothing and reloads nothing', async () => {
    const { controller } = book();
    await controller.refresh();
    forgetRequests();
    standIn.inject({ path: `${PROVINCES}/330000/cities`, status: 500 });
    const before = controller.state;
    const outcome = await controller.applyFilters({ ...NO_FILTERS, province: ZHEJIANG });
    expect(outcome).toBe('failure');
    // Compared with the whole earlier state: the province asked for is not stored, the busy flag
    // is down again, and only the error is new.
    expect(controller.state).toEqual(before.copyWith({ regionError: '获取城市失败' }));
    expect(listQueries()).toEqual([]);
  });
});

describe('CustomerMyController answers that no longer belong', () => {
  /** Runs `during` while the first list answer is held back, then lets the load end. */
  async function whileLoading(during: (c: CustomerMyController, s: DemoSession) => void) {
    const { controller, session } = book();
    standIn.inject({ path: LIST, delayMs: 100 });
    const running = controller.refresh();
    // The provinces are fetched before the list. Without this wait `during` could run before the
    // list request was sent, and no answer would be under way to drop.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
    during(controller, session);
    const outcome = await running;
    return { controller, session, outcome };
  }

  it.each([
    ['a reset', (c: CustomerMyController) => c.reset()],
    ['a sign-out', (_: CustomerMyController, s: DemoSession) => s.signOut()],
  ])('drops an answer that arrives after %s', async (_, interrupt) => {
    const { controller } = await whileLoading(interrupt);
    expect(controller.state.customers).toEqual([]);
    // The sign-out does not touch the controller, so there the load itself has to lower its flag;
    // a flag left up would show loading for good.
    expect(controller.state.loadingCustomers).toBe(false);
  });

  it('drops an answer under another token, so that a load with the current one follows', async () => {
    const { controller, session } = await whileLoading((_, s) => s.renewToken());
    expect([controller.state.customers, controller.state.loadingCustomers]).toEqual([[], false]);
    // The state does not take on the new token by itself; the refresh that follows brings both the
    // token and its rows.
    expect(controller.state.authToken).not.toBe(session.state.token);
    await controller.refresh();
    expect(controller.state.authToken).toBe(session.state.token);
    expect(ids(controller)).toHaveLength(20);
  });

  it('follows a load with filters applied meanwhile, showing only rows of those filters', async () => {
    const { controller } = book();
    standIn.inject({ path: LIST, delayMs: 100 });
    const running = controller.refresh();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
    controller.setKeyword('王建国');
    // Comes while the first list answer is still held back. The filters are stored at once, but
    // the "success" it reports does not mean that rows have arrived.
    const ignored = await controller.applyFilters({
      ...NO_FILTERS,
      orderStatus: CustomerOrderStatusFilter.ordered,
    });
    expect(ignored).toBe('success');
    const stored: number[][] = [];
    // Records the row ids at each state change from here on, so that rows shown only for a moment
    // would be caught too.
    controller.subscribe((state) => stored.push(state.customers.map((c) => Number(c.id))));
    expect(await running).toBe('success');
    // The first load does not end with its own outdated answer; it asks again with the values now
    // held, and `running` settles after that.
    expect(ids(controller)).toEqual([2]);
    // The unfiltered answer never reached the state.
    expect(new Set(stored.map((rows) => rows.join()))).toEqual(new Set(['', '2']));
    expect(listQueries().at(-1)).toBe(
      'page=1&size=20&sortValue=id|desc&orderStatus=ORDERED&keyword=王建国',
    );
  });
});
