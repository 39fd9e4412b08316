const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/** A signed decimal integer text within 64 bits, else undefined (empty, letters, fractions). */
export function parseWholeNumber(text: string | undefined): bigint | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < MIN || value > MAX ? undefined : value;
}

/** A record id is a positive whole number: anything else names no record and is never sent. */
export function asRecordId(value: bigint | undefined): bigint | undefined {
  return value !== undefined && value > 0n ? value : undefined;
}

/** The record id a location's text names, or undefined (a sign, zero, letters, nothing). */
export const parseRecordId = (text: string | undefined): bigint | undefined =>
  asRecordId(parseWholeNumber(text));
