/*
 * Checks which paged loads may store their answer and which marks they leave behind. The harness
 * keeps the list, the session key and the number of the newest load in closures, and a test holds
 * a page back with `pending`, changes one of these while it is on its way, then releases it. The
 * load's result, the rows and the `loading` mark show what became of the answer.
 */
import { describe, expect, it } from 'vitest';
import { CustomerResp } from '#/api/wire/models/customer';
import {
  runNewestPagedLoad,
  type NewestPagedLoad,
  type SupersededLifetime,
} from './newestPagedLoad';
import type { PageAnswer } from './pagedListLoad';
import { PagedListState } from './pagedListState';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => new CustomerResp({ id: BigInt(i + 1) }));

/** A list, its writes, and lifetimes superseded as `StateController.supersede` does. */
function harness() {
  let state = new PagedListState<CustomerResp>(CustomerResp);
  let newest = 0;
  let sessionKey = 'session-1';
  // Numbers of the lifetimes taken, in order; a load refused as busy must add none.
  const begun: number[] = [];
  const begin = (): SupersededLifetime => {
    const mine = ++newest;
    begun.push(mine);
    return {
      get alive() {
        return newest === mine;
      },
      get isNewest() {
        return newest === mine;
      },
    };
  };
  const load = (
    replace: boolean,
    fetchPage: () => Promise<PageAnswer<CustomerResp>>,
    options: Partial<NewestPagedLoad<CustomerResp>> = {},
  ): NewestPagedLoad<CustomerResp> => ({
    slot: { read: () => state, write: (next) => void (state = next) },
    sessionKey: 'session-1',
    // Read afresh at each check, while the `sessionKey` above stays that of the start; once they
    // differ, the load is out of its session.
    currentKey: () => sessionKey,
    begin,
    replace,
    failureMessage: '获取失败',
    fetchPage,
    ...options,
  });
  return {
    load,
    begun,
    state: () => state,
    // Ends the running lifetime without recording one in `begun`, as if a newer load had taken
    // over.
    supersede: () => void ++newest,
    endSession: () => void (sessionKey = 'session-2'),
  };
}

/**
 * The promise executor runs at once, so `release` is the real resolver before anyone can call it.
 */
const pending = () => {
  let release: (answer: PageAnswer<CustomerResp>) => void = () => undefined;
  const answer = new Promise<PageAnswer<CustomerResp>>((resolve) => (release = resolve));
  return { answer: () => answer, release: (count: number) => release({ records: rows(count) }) };
};

describe('runNewestPagedLoad', () => {
  it('takes its lifetime when it begins, so a load refused as busy voids none that runs', async () => {
    const h = harness();
    const running = pending();
    const first = runNewestPagedLoad(h.load(true, running.answer));
    // The first load has already set its busy mark, so this one is refused without a write.
    // `begin` is called on the first write, hence `begun` stays [1] and the running load keeps its
    // lifetime.
    expect(await runNewestPagedLoad(h.load(true, running.answer))).toBe('success');
    running.release(3);
    expect(await first).toBe('success');
    expect([h.begun, h.state().items.length]).toEqual([[1], 3]);
  });

  it.each([
    ['a newer load of its kind', 'supersede', false],
    ['the end of its session', 'endSession', true],
  ] as const)(
    'drops its answer after %s, and lowers its marks only while it is the newest',
    async (_, change, lowered) => {
      const h = harness();
      const running = pending();
      const first = runNewestPagedLoad(h.load(true, running.answer));
      h[change]();
      running.release(3);
      expect(await first).toBe('failure');
      // After `supersede` the mark belongs to the newer load and stays true; after `endSession`
      // the load is still the newest and lowers it itself.
      expect([h.state().items.length, h.state().loading]).toEqual([0, !lowered]);
    },
  );

  it('lets a refresh that overtakes void the running load, which answers its dropped result', async () => {
    const h = harness();
    const [older, newer] = [pending(), pending()];
    const options = { overtakes: true, droppedResult: 'success' } as const;
    const first = runNewestPagedLoad(h.load(true, older.answer, options));
    const second = runNewestPagedLoad(h.load(true, newer.answer, options));
    older.release(3);
    expect(await first).toBe('success');
    // The older page of 3 rows is dropped although its load answers 'success': that is
    // `droppedResult`, not a sign of stored rows.
    expect(h.state().items).toHaveLength(0);
    newer.release(2);
    expect(await second).toBe('success');
    expect([h.begun, h.state().items.length, h.state().loading]).toEqual([[1, 2], 2, false]);
  });

  it.each([
    ['drops the page and reloads', { sessionEnds: false, storesStale: false }, 0, 'noMore'],
    ['drops the page', { sessionEnds: true, storesStale: false }, 0, 'failure'],
    ['stores the page, then reloads', { sessionEnds: false, storesStale: true }, 3, 'noMore'],
  ] as const)(
    'once the query changed while a page was on its way, %s (%o)',
    async (_, { sessionEnds, storesStale }, stored, answered) => {
      const h = harness();
      const running = pending();
      let query = 'a';
      let reloads = 0;
      // Answers 'noMore' so that the reload's result can be told from the load's own 'success'.
      const reload = () => (reloads++, Promise.resolve('noMore' as const));
      const first = runNewestPagedLoad(
        h.load(true, running.answer, { query: { key: () => query, reload, storesStale } }),
      );
      // The load was sent with key 'a', so from here it is stale. In a live session the reload
      // follows whether or not the page was stored; once the session has ended there is none, and
      // the result is 'failure'.
      query = 'b';
      if (sessionEnds) h.endSession();
      running.release(3);
      expect(await first).toBe(answered);
      expect([h.state().items.length, h.state().loading, reloads]).toEqual([
        stored,
        false,
        answered === 'noMore' ? 1 : 0,
      ]);
    },
  );
});
