/*
 * Exercises PagedListController against a fake server and a session the test can change. Each
 * fetch is parked in `asked` in the order it was sent, so a test decides when and in which order
 * answers arrive, and can switch filters, session or page lifetime in between. What counts is the
 * state afterwards: which rows are held, and whether a later load can still start.
 */
import { describe, expect, it } from 'vitest';
import { ApiResultException } from '#/api/errors';
import { CustomerResp } from '#/api/wire/models/customer';
import type { PageAnswer } from './pagedListLoad';
import { PagedListController, type PagedQuery } from './pagedListController';

interface Filters {
  readonly keyword: string;
}

interface Asked {
  readonly query: PagedQuery;
  readonly filters: Filters;
  answer(page: PageAnswer<CustomerResp>): void;
}

/**
 * Takes the ids themselves, so the rows held at the end tell which answer they came from.
 */
const rows = (...ids: number[]) => ids.map((id) => new CustomerResp({ id: BigInt(id) }));

function setUp() {
  const asked: Asked[] = [];
  const messages: string[] = [];
  // Mutable on purpose: the controller reads token and generation through functions, so a change
  // here reaches loads already on their way.
  const session = { token: 't1' as string | undefined, generation: 1 };
  const controller = new PagedListController<CustomerResp, Filters>(
    {
      rowType: CustomerResp,
      sessionKey: () => session.token,
      sessionGeneration: () => session.generation,
      showMessage: (text) => messages.push(text),
      failureMessage: '获取客户失败',
      fetchPage: (query, filters) =>
        new Promise((resolve) => asked.push({ query, filters, answer: resolve })),
    },
    { keyword: '' },
  );
  // setImmediate fires after the pending promise callbacks, so late effects of a dropped answer
  // would show by then.
  const settled = () => new Promise((done) => setImmediate(done));
  return { controller, asked, messages, session, settled };
}

describe('PagedListController', () => {
  it('sends the paging and the filters, and appends the next page', async () => {
    const { controller, asked } = setUp();
    const refreshing = controller.refresh();
    // The request is in `asked` as soon as `refresh` returns its promise. Page 1 of 2 answers
    // 'success'; page 2 of 2 below answers 'noMore'.
    asked[0]!.answer({ records: rows(1, 2), pageNumber: 1n, totalPage: 2n });
    expect(await refreshing).toBe('success');
    const more = controller.loadMore();
    asked[1]!.answer({ records: rows(3), pageNumber: 2n, totalPage: 2n });
    expect(await more).toBe('noMore');
    expect(asked.map((a) => [a.query.page, a.query.size, a.filters.keyword])).toEqual([
      [1n, 20n, ''],
      [2n, 20n, ''],
    ]);
    expect(controller.state.items.map((row) => row.id)).toEqual([1n, 2n, 3n]);
  });

  it('drops the answer of a superseded keyword: only the rows of the latest show', async () => {
    const { controller, asked, settled } = setUp();
    const old = controller.setFilters({ keyword: '旧' });
    const latest = controller.setFilters({ keyword: '新' });
    // Answered out of order: the later keyword first, then the older one, whose row 1 must not
    // replace row 2.
    asked[1]!.answer({ records: rows(2) });
    await latest;
    asked[0]!.answer({ records: rows(1) });
    await old;
    await settled();
    expect([controller.filters.keyword, controller.state.items.map((r) => r.id)]).toEqual([
      '新',
      [2n],
    ]);
    expect(controller.state.loading).toBe(false);
  });

  it("drops an earlier session's answer, and the next session's list starts afresh", async () => {
    const { controller, asked, session } = setUp();
    const old = controller.refresh();
    // Changes generation and token together, as a new sign-in would, while the first request is
    // still unanswered.
    session.generation++;
    session.token = 't2';
    asked[0]!.answer({ records: rows(1) });
    expect(await old).toBe('failure');
    expect(controller.state.items).toEqual([]);
    const fresh = controller.refresh();
    asked[1]!.answer({ records: rows(5) });
    await fresh;
    expect([controller.state.authToken, controller.state.items.map((r) => r.id)]).toEqual([
      't2',
      [5n],
    ]);
  });

  it('is not left loading by a load dropped when its page closed', async () => {
    const { controller, asked } = setUp();
    const dropped = controller.refresh();
    controller.close();
    asked[0]!.answer({ records: rows(1) });
    await dropped;
    controller.open();
    const again = controller.refresh();
    // A second request proves that the load dropped by `close` left no busy mark that would refuse
    // this refresh.
    expect(asked).toHaveLength(2);
    asked[1]!.answer({ records: rows(2) });
    await again;
    expect(controller.state.items.map((r) => r.id)).toEqual([2n]);
  });

  it('shows a failed row action and clears its mark', async () => {
    const { controller, messages } = setUp();
    const failing = controller.operateRow(1n, '领取失败', () =>
      Promise.reject(new ApiResultException('已被领取')),
    );
    // Checked before awaiting, since the mark is there only while the action runs.
    expect([...controller.state.operatingIds]).toEqual([1n]);
    // The rejection is turned into a message and the call resolves to undefined. The exception's
    // own text 已被领取 is shown, not the 领取失败 passed in.
    expect(await failing).toBeUndefined();
    expect([messages, controller.state.operatingIds.size]).toEqual([['已被领取'], 0]);
  });
});
