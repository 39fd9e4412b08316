import { RowOffsets } from './rowOffsets';

/** Offsets over rows keyed by their place, `heights[i]` measured for row i where given. */
export function offsetsOf(
  heights: readonly (number | undefined)[],
  gap: number,
): RowOffsets | undefined {
  const offsets = new RowOffsets();
  offsets.setRows(
    heights.map((_, index) => `${index}`),
    gap,
  );
  heights.forEach((height, index) => height !== undefined && offsets.measure(`${index}`, height));
  return offsets.known ? offsets : undefined;
}
