const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/**
 * The id a typed text names (a customer-id keyword, a record id from the path): trimmed, an
 * optional sign and decimal digits or "0x" and hexadecimal digits, within 64 bits; anything
 * else names none.
 */
export function readWholeNumber(text: string): bigint | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal!) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < MIN || value > MAX ? undefined : value;
}
