/*
 * Pins how JSON values become decimals and go back to text, feeding each literal through
 * `parseJson` first so that quoted and bare numbers stay distinct. Absent values, ready-made
 * decimals and rejected kinds are covered too.
 */
import { describe, expect, it } from 'vitest';
import { bigDecimalFromJson, bigDecimalToJson } from './decimalJson';
import { FormatException } from './errors';
import { parseJson } from './json/losslessJson';
import { Decimal } from './values/decimal';

const read = (json: string) => bigDecimalFromJson(parseJson(json));

describe('decimal JSON forms', () => {
  // Quoted text keeps its digits, and so does a bare integer, even one beyond double precision.
  // Other bare numbers pass through a double: 1.5e3 becomes "1500", which then gains ".0".
  it.each([
    ['"12.50"', '12.50'],
    ['12.50', '12.5'],
    ['12.0', '12.0'],
    ['12', '12'],
    ['9007199254740993', '9007199254740993'],
    ['1.5e3', '1500.0'],
    ['1e21', '1e+21'],
    ['0.00000015', '1.5e-7'],
    ['"1.5e+3"', '1.5e+3'],
    ['"Infinity"', 'Infinity'],
    ['"-Infinity"', '-Infinity'],
  ])('reads %s and writes it back as %s', (json, written) => {
    expect(bigDecimalToJson(read(json))).toBe(written);
  });

  // `toBe` demands the same instance, not an equal copy.
  it('passes absent values and made decimals through', () => {
    const made = Decimal.parse('3.10');
    expect(bigDecimalFromJson(undefined)).toBeUndefined();
    expect(bigDecimalFromJson(null)).toBeUndefined();
    expect(bigDecimalFromJson(made)).toBe(made);
    expect(bigDecimalToJson(undefined)).toBeUndefined();
  });

  it.each([
    ['true', 'Expected BigDecimal JSON value, got true'],
    ['[1,2]', 'Expected BigDecimal JSON value, got [1,2]'],
    ['{"a":1}', 'Expected BigDecimal JSON value, got {"a":1}'],
  ])('fails on %s with a format error', (json, message) => {
    expect(() => read(json)).toThrow(new FormatException(message));
    expect(() => read(json)).toThrow(FormatException);
  });

  it('fails on decimal text that does not parse', () => {
    // The text goes straight to `Decimal.parse`, whose failure surfaces here.
    expect(() => read('"12,5"')).toThrow('Invalid decimal text');
  });
});
