/*
 * Pins the rules of the immutable list state that the load functions build on: its defaults, what
 * a copy keeps or clears, the flags derived for the screen, equality with hashes, the text form
 * and the frozen rows. Tests derive their variants from a default state through `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { CustomerResp } from '#/api/wire/models/customer';
import { WorkReportResp } from '#/api/wire/models/workReport';
import { PagedListState } from './pagedListState';

/**
 * The name can be overridden to make two rows that share an id but differ in value.
 */
const row = (id: bigint, customerName = `客户${id}`) => new CustomerResp({ id, customerName });
const initial = () => new PagedListState<CustomerResp>(CustomerResp);

describe('PagedListState', () => {
  it('starts with nothing to show and a first load-more allowed', () => {
    const state = initial();
    // `hasMore` has to start true, since `runPagedLoad` answers "noMore" to a load-more without
    // fetching when it is false.
    expect([state.showInitialLoading, state.showErrorEmpty, state.hasMore, state.nextPage]).toEqual(
      [false, false, true, 1n],
    );
  });

  it('keeps optional fields a copy leaves out, and clears them on null', () => {
    const failed = initial().copyWith({
      items: [row(1n)],
      errorMessage: '获取失败',
      authToken: 't',
    });
    const loading = failed.copyWith({ loading: true });
    expect([loading.errorMessage, loading.authToken]).toEqual(['获取失败', 't']);
    // Undefined could not serve as the clearing value, because a left-out field reads the same
    // way; null goes in and undefined is read back.
    const cleared = failed.copyWith({ errorMessage: null, authToken: null });
    expect([cleared.errorMessage, cleared.authToken, cleared.items]).toEqual([
      undefined,
      undefined,
      [row(1n)],
    ]);
  });

  it('derives the two full-page states from rows and flags', () => {
    const error = initial().copyWith({ errorMessage: '获取失败' });
    expect(error.showErrorEmpty).toBe(true);
    // Held rows win over both flags: a failed or running refresh leaves the list on screen instead
    // of replacing it.
    expect(error.copyWith({ items: [row(1n)] }).showErrorEmpty).toBe(false);
    const busy = initial().copyWith({ initialLoading: true });
    expect(busy.showInitialLoading).toBe(true);
    expect(busy.copyWith({ items: [row(1n)] }).showInitialLoading).toBe(false);
  });

  it('compares rows by value in order and busy ids as a set, with hashes to match', () => {
    const a = initial().copyWith({ items: [row(1n), row(2n)], operatingIds: new Set([1n, 2n]) });
    // Same busy ids inserted in the opposite order, so equality and hash must not depend on a
    // Set's iteration order.
    const b = initial().copyWith({ items: [row(1n), row(2n)], operatingIds: new Set([2n, 1n]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ items: [row(2n), row(1n)] }))).toBe(false);
    // The ids match and only a name differs, so comparing rows by id alone would miss the change.
    expect(a.equals(b.copyWith({ items: [row(1n), row(2n, '改名')] }))).toBe(false);
    expect(a.equals(b.copyWith({ operatingIds: new Set([1n]) }))).toBe(false);
  });

  it('is never equal to a list of another row type', () => {
    // Both lists are empty with default fields, so the row type is the only thing that sets them
    // apart.
    expect(initial().equals(new PagedListState<WorkReportResp>(WorkReportResp))).toBe(false);
  });

  it('writes its fields in order with the token masked', () => {
    const state = initial().copyWith({
      authToken: 'secret-token',
      items: [row(7n, 'A')],
      operatingIds: new Set([7n]),
    });
    const text = state.toString();
    // The row type appears in the label and not as a field, unset optional fields print as null,
    // and bigints print without the `n` suffix. The row is matched loosely around its id, so its
    // other fields may vary.
    expect(text).toMatch(
      /^PagedListState<CustomerResp>\(authToken: \*\*\*, targetId: null, items: \[\{.*"id":7.*\}\], nextPage: 1, hasMore: true, loading: false, initialLoading: false, loadedOnce: false, operatingIds: \{7\}, errorMessage: null\)$/,
    );
    expect(text).not.toContain('secret-token');
  });

  it('hands out rows that cannot be changed in place', () => {
    const items = [row(1n)];
    const state = initial().copyWith({ items });
    // Pushing to the source array after the copy must not reach the state, which still holds one
    // row.
    items.push(row(2n));
    expect(state.items).toHaveLength(1);
    expect(Object.isFrozen(state.items)).toBe(true);
  });
});
