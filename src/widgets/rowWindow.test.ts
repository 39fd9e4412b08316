/*
 * Checks the arithmetic that decides which rows of a long list are mounted and how much empty
 * space stands in for the others. Rows are 100 px high with 10 px gaps, so row i starts at 110 × i
 * and the expected numbers can be worked out by hand. The later suites cover a reach, the pair
 * `keepFrom` and `limit`, that holds a window back or keeps rows mounted, and how it is let go.
 */
import { describe, expect, it } from 'vitest';
import { FREE_REACH, WHOLE_LIST_ROWS, reachLeft, rowWindow, withinReach } from './rowWindow';
import { offsetsOf } from './testRowOffsets';

const view = (top: number) => ({ top, bottom: top + 800 });
const evenRows = (count: number, height: number) => Array<number>(count).fill(height);

describe('rowWindow', () => {
  // 100 px rows 10 px apart, a view of 800 px and 400 px more above and below it.
  const tops = offsetsOf(evenRows(200, 100), 10);
  // With the view at 11000 the range is 10600 to 12200. Row 96 ends at 10660 and is the first
  // inside; row 111 starts at 12210 and is the first beyond, so `end` is exclusive. The space
  // after is 22000 - 12210 = 9790.
  it.each([
    ['at the top', 0, { start: 0, end: 11, before: 0, after: 20790 }],
    ['in the middle', 11000, { start: 96, end: 111, before: 10560, after: 9790 }],
    ['at the end', 21000, { start: 187, end: 200, before: 20570, after: 0 }],
  ])('mounts the rows near the view %s', (_case, top, expected) => {
    expect(rowWindow(200, tops, 10, view(top))).toEqual(expected);
  });

  it('mounts the first rows before any is measured or the view is known', () => {
    expect(rowWindow(200, undefined, 10, view(11000))).toEqual({
      start: 0,
      end: WHOLE_LIST_ROWS,
      before: 0,
      after: 0,
    });
    // Once offsets are known the unmounted rows get their space even without a view; with no
    // offsets it stays 0.
    expect(rowWindow(200, tops, 10, undefined)).toEqual({
      start: 0,
      end: WHOLE_LIST_ROWS,
      before: 0,
      after: tops!.top(200) - tops!.top(WHOLE_LIST_ROWS),
    });
  });

  it.each([47, WHOLE_LIST_ROWS])(
    'mounts a list of %i rows whole wherever it is scrolled',
    (count) => {
      const few = offsetsOf(evenRows(count, 100), 10);
      expect(rowWindow(count, few, 10, view(4000))).toMatchObject({
        start: 0,
        end: count,
        after: 0,
      });
    },
  );
});

describe('withinReach', () => {
  // Ten 100 px rows 10 px apart.
  const tops = offsetsOf(evenRows(10, 100), 10);
  const span = (start: number, end: number) => ({
    start,
    end,
    before: start * 110,
    after: (10 - end) * 110,
  });
  // `limit` cuts the end and `keepFrom` pulls the start back, but a window lying wholly past the
  // limit or wholly above the kept rows is taken as it is: cutting rows 6 to 10 at 4 would leave
  // nothing.
  it.each([
    ['holds back the rows from the limit', span(0, 10), { keepFrom: 0, limit: 4 }, span(0, 4)],
    [
      'holds back the rows from the limit alone',
      span(3, 10),
      { keepFrom: Infinity, limit: 6 },
      span(3, 6),
    ],
    ['keeps the rows from keepFrom', span(6, 10), { keepFrom: 2, limit: 8 }, span(2, 8)],
    ['takes a window past the limit', span(6, 10), { keepFrom: 0, limit: 4 }, span(6, 10)],
    ['takes a window above the kept rows', span(0, 3), { keepFrom: 5, limit: 9 }, span(0, 3)],
    ['holds nothing back when free', span(3, 7), FREE_REACH, span(3, 7)],
  ])('%s', (_case, target, reach, expected) => {
    expect(withinReach(target, tops, reach)).toEqual(expected);
  });

  it('stands in for nothing while no row is measured', () => {
    const whole = { start: 0, end: 10, before: 0, after: 0 };
    expect(withinReach(whole, undefined, { keepFrom: 0, limit: 3 })).toEqual({
      ...whole,
      end: 3,
    });
  });
});

describe('reachLeft', () => {
  const target = { start: 4, end: 8, before: 0, after: 0 };
  // For rows 4 to 8, a limit of 8 or more, or a `keepFrom` of 4 or more, no longer affects the
  // window and is released as Infinity.
  it.each([
    ['holds what still holds the window back', { keepFrom: 2, limit: 6 }, true, 'same'],
    [
      'lets go of a limit the window has reached',
      { keepFrom: 2, limit: 9 },
      true,
      { keepFrom: 2, limit: Infinity },
    ],
    [
      'lets go of rows the window has reached',
      { keepFrom: 4, limit: 6 },
      true,
      { keepFrom: Infinity, limit: 6 },
    ],
    ['frees what held nothing back', { keepFrom: 5, limit: 8 }, true, FREE_REACH],
    ['holds all while the view is not known', { keepFrom: 5, limit: 9 }, false, 'same'],
  ])('%s', (_case, reach, viewKnown, expected) => {
    const left = reachLeft(target, reach, viewKnown);
    // An unchanged reach must come back as the same object, not merely an equal one.
    if (expected === 'same') expect(left).toBe(reach);
    else expect(left).toEqual(expected);
  });
});
