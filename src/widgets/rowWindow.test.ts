import { describe, expect, it } from 'vitest';
import { WHOLE_LIST_ROWS, rowTops, rowWindow } from './rowWindow';

const view = (top: number) => ({ top, bottom: top + 800 });
const evenRows = (count: number, height: number) => Array<number>(count).fill(height);

describe('rowTops', () => {
  it('counts a row not measured yet as the mean of the measured ones', () => {
    expect(rowTops([40, 80, undefined], 10)).toEqual([0, 50, 140, 210]);
    expect(rowTops([undefined, undefined], 10)).toBeUndefined();
  });
});

describe('rowWindow', () => {
  // 100 px rows 10 px apart, a view of 800 px and 400 px more above and below it.
  const tops = rowTops(evenRows(200, 100), 10);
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
    expect(rowWindow(200, tops, 10, undefined)).toEqual({
      start: 0,
      end: WHOLE_LIST_ROWS,
      before: 0,
      after: tops![200]! - tops![WHOLE_LIST_ROWS]!,
    });
  });

  it.each([47, WHOLE_LIST_ROWS])(
    'mounts a list of %i rows whole wherever it is scrolled',
    (count) => {
      const few = rowTops(evenRows(count, 100), 10);
      expect(rowWindow(count, few, 10, view(4000))).toMatchObject({
        start: 0,
        end: count,
        after: 0,
      });
    },
  );
});
