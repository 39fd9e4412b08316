/*
 * Holds the quick readers to the general parsers: for plain text both must give the same value,
 * and for other text the quick reader must answer undefined so that the general parser decides.
 * The last test goes through the field readers and pins their values and the exact wording of
 * their errors.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '#/api/json/losslessJson';
import { OvtDateTime } from '#/api/values/dateTime';
import { Decimal } from '#/api/values/decimal';
import { f } from './fields';
import { plainDecimal, plainLocalDateTime } from './plainValues';

/**
 * Turns a thrown error into "name: message" text, so two reads that should fail alike can be
 * compared with a plain toBe.
 */
const outcome = <T>(read: () => T): T | string => {
  try {
    return read();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
};

describe('quick reads of plain values', () => {
  it('reads an amount exactly as the general parser does, or leaves it to that parser', () => {
    const plain = ['0', '-0', '0.00', '-0.00', '12.50', '-12.50', '007.10', '125000.00'];
    const other = ['', '-', '.5', '5.', '+5', '1e3', '1.2.3', '1,5', ' 1', 'Infinity'];
    // The two added texts have exactly 15 digits, the most that are read through a double; the dot
    // is not counted.
    for (const text of [...plain, '123456789012345', '1234567890.12345']) {
      const value = plainDecimal(text)!;
      const reference = Decimal.parse(text);
      // Unscaled value and scale are compared separately because decimal equality is numeric: 12.5
      // equals 12.50, so a lost trailing zero would pass unseen.
      expect([value.unscaled, value.scale], text).toEqual([reference.unscaled, reference.scale]);
    }
    // These are well formed but have 16 and 17 digits, so length alone turns them away.
    for (const text of [...other, '1234567890123456', '12345678901.234567']) {
      expect(plainDecimal(text), text).toBeUndefined();
    }
  });

  it('reads a local date-time as the general parser does, or leaves it to that parser', () => {
    for (const text of ['2026-02-26T09:00:00', '0001-01-01 00:00:00', '2026-12-28t23:59:59']) {
      const value = plainLocalDateTime(text)!;
      const reference = OvtDateTime.parse(text);
      expect(value.equals(reference) && value.isUtc === reference.isUtc, text).toBe(true);
      expect(value.toString()).toBe(reference.toString());
    }
    // Some of these fail the pattern, others a range check. January 31 is a real date, but days
    // past 28 are left to the general parser. The last text is 19 characters long like the plain
    // form, so a length check would not catch it.
    const other = [
      '2026-02-29T09:00:00',
      '2026-01-31T09:00:00',
      '2026-13-01T09:00:00',
      '2026-00-01T09:00:00',
      '2026-01-00T09:00:00',
      '2026-01-01T24:00:00',
      '2026-01-01T09:60:00',
      '2026-01-01T09:00:60',
      '2026-01-01T09:00:00Z',
      '2026-01-01T09:00:00.5',
      '2026-01-01X09:00:00',
      '2026-01-01T09:00',
      '+2026-01-01T09:00:0',
    ];
    for (const text of other) expect(plainLocalDateTime(text), text).toBeUndefined();
  });

  it('gives the fields the same values and the same errors as before', () => {
    const int = f.int();
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so a read through one would come
    // out wrong.
    const ints: [string, bigint][] = [
      ['0', 0n],
      ['-0', 0n],
      ['25', 25n],
      ['-123456789012345', -123456789012345n],
      ['9007199254740993', 9007199254740993n],
      ['1.9e2', 190n],
    ];
    for (const [text, value] of ints)
      expect(int.read(new JsonNumber(text), 'R.id'), text).toBe(value);
    // The lowest 64-bit value is accepted, while 2^63, one past the highest, is refused.
    expect(int.read(new JsonNumber('-9223372036854775808'), 'R.id')).toBe(-(2n ** 63n));
    expect(outcome(() => int.read(new JsonNumber('9223372036854775808'), 'R.id'))).toBe(
      'JsonTypeError: R.id: 9223372036854775808 does not fit a 64-bit integer',
    );
    const decimal = f.decimal();
    expect(outcome(() => decimal.read('5.', 'R.amount'))).toBe(outcome(() => Decimal.parse('5.')));
    const dateTime = f.dateTime();
    expect(outcome(() => dateTime.read('2026-02-30T09:00:00', 'R.at'))).toBe(
      outcome(() => OvtDateTime.parse('2026-02-30T09:00:00')),
    );
  });
});
