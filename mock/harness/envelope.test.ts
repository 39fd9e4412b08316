/*
 * Pins the paging arithmetic on five rows: a full page, a short last page, a page past the end and
 * a size above the row count.
 */
import { describe, expect, it } from 'vitest';
import { page } from './envelope';

describe('page', () => {
  const rows = [1, 2, 3, 4, 5];
  it.each([
    [1, 2, [1, 2], 3],
    [3, 2, [5], 3],
    [4, 2, [], 3],
    [1, 20, [1, 2, 3, 4, 5], 1],
  ])('page %i of size %i', (pageNumber, pageSize, records, totalPage) => {
    expect(page(rows, pageNumber, pageSize)).toEqual({
      records,
      pageNumber,
      pageSize,
      totalPage,
      totalRow: 5,
      optimizeCountQuery: false,
    });
  });

  // `ceil(0 / 20)` is 0, not 1.
  it('counts no pages for no rows', () => {
    expect(page([], 1, 20)).toMatchObject({ records: [], totalPage: 0, totalRow: 0 });
  });
});
