import { describe, expect, it } from 'vitest';
import { RowOffsets } from './rowOffsets';
import { offsetsOf } from './testRowOffsets';

// Sums taken in another order differ in their last bits.
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

/** Every row's top, and where a row after the last would start. */
const topsOf = (offsets: RowOffsets | undefined) =>
  offsets && Array.from({ length: offsets.count + 1 }, (_, index) => rounded(offsets.top(index)));

/** The tops summed row by row, an unmeasured row at the mean of the measured ones. */
function summedTops(heights: readonly (number | undefined)[], gap: number): number[] {
  const measured = heights.filter((height) => height !== undefined);
  const mean = measured.reduce((sum, height) => sum + height, 0) / measured.length;
  const tops = [0];
  for (const height of heights) tops.push(tops.at(-1)! + (height ?? mean) + gap);
  return tops.map(rounded);
}

const keysOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `r${from + i}`);

describe('RowOffsets', () => {
  it('counts a row not measured yet as the mean of the measured ones', () => {
    expect(topsOf(offsetsOf([40, 80, undefined], 10))).toEqual([0, 50, 140, 210]);
    expect(offsetsOf([undefined, undefined], 10)).toBeUndefined();
  });

  it('keeps every top right as rows are measured, measured again and appended', () => {
    const offsets = new RowOffsets();
    const heights: (number | undefined)[] = Array<undefined>(37).fill(undefined);
    let keys = keysOf(37);
    offsets.setRows(keys, 8);
    const batches: [number, number][][] = [
      [[0, 120]],
      [
        [1, 96],
        [2, 150],
        [36, 40],
      ],
      [
        [1, 110],
        [20, 80],
      ],
    ];
    for (const batch of batches) {
      for (const [index, height] of batch) {
        expect(offsets.measure(keys[index]!, height)).toBe(true);
        heights[index] = height;
      }
      expect(topsOf(offsets)).toEqual(summedTops(heights, 8));
    }
    expect(offsets.measure(keys[1]!, 110)).toBe(false);

    // Pages appended, past the room the trees were laid out with, each measured in part.
    for (let page = 0; page < 6; page++) {
      const from = keys.length;
      keys = [...keys, ...keysOf(20, from)];
      heights.push(...Array<undefined>(20).fill(undefined));
      offsets.setRows(keys, 8);
      expect(offsets.measure(keys[from + 3]!, 60 + page)).toBe(true);
      heights[from + 3] = 60 + page;
      expect(topsOf(offsets)).toEqual(summedTops(heights, 8));
    }

    // A page appended after a refresh that dropped the first row: heights stay with their rows.
    keys = [...keys.slice(1), ...keysOf(20, keys.length)];
    offsets.setRows(keys, 8);
    expect(topsOf(offsets)).toEqual(
      summedTops([...heights.slice(1), ...Array<undefined>(20).fill(undefined)], 8),
    );
  });

  it('keeps the height of a row measured outside the list for when it is laid there', () => {
    const offsets = new RowOffsets();
    offsets.setRows(['a'], 0);
    expect(offsets.measure('b', 70)).toBe(false);
    expect(offsets.known).toBe(false);
    offsets.setRows(['a', 'b'], 0);
    expect(topsOf(offsets)).toEqual([0, 70, 140]);
  });

  it.each([
    ['before the first row', -1, 0, 0],
    ['inside a row', 150, 0, 2],
    ['at a row’s top', 110, 0, 2],
    ['from a later row', 0, 3, 3],
    ['past the end', 5000, 0, 11],
  ])('finds the first top above a place %s', (_case, value, from, expected) => {
    expect(offsetsOf(Array<number>(10).fill(100), 10)!.firstAbove(value, from)).toBe(expected);
  });
});
