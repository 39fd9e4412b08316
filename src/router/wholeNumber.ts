const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/** A signed decimal integer text within 64 bits, else undefined (empty, letters, fractions). */
export function parseWholeNumber(text: string | undefined): bigint | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < MIN || value > MAX ? undefined : value;
}
