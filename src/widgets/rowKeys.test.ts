/*
 * Checks which rows get keyed again, by counting calls to a mocked key function that also records
 * the index it was given. Rows are compared by identity, so the same object must be reused to
 * count as held.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowKeys } from './rowKeys';

const row = (id: number) => ({ id });

describe('RowKeys', () => {
  it('keys only the rows appended after the held ones, and every row of other rows', () => {
    const keys = new RowKeys<{ id: number }>();
    const rowKey = vi.fn((item: { id: number }, index: number) => `${item.id}@${index}`);
    const first = [row(1), row(2)];
    expect(keys.of(first, rowKey)).toEqual(['1@0', '2@1']);
    expect(keys.of(first, rowKey)).toBe(keys.of(first, rowKey));

    rowKey.mockClear();
    const appended = [...first, row(3)];
    expect(keys.of(appended, rowKey)).toEqual(['1@0', '2@1', '3@2']);
    // Two rows are held, so only the third is keyed, at index 2 + 0.
    expect(rowKey).toHaveBeenCalledTimes(1);

    // A refresh: rows of their own, even where they hold what the earlier rows held.
    rowKey.mockClear();
    expect(keys.of([row(1), row(3)], rowKey)).toEqual(['1@0', '3@1']);
    expect(rowKey).toHaveBeenCalledTimes(2);
  });
});
