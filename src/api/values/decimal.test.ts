/*
 * Pins down decimal parsing, canonical text, ordering, hashing and rounding. Results are mostly
 * compared as text because `equals` ignores scale and would miss a lost trailing zero.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, DecimalFormatError, type RoundingMode } from './decimal';

const d = (text: string) => Decimal.parse(text);

describe('Decimal', () => {
  it.each([
    ['12.50', 1250n, 2, '12.50'],
    ['1500', 1500n, 0, '1500'],
    ['1.5e3', 15n, -2, '1.5e+3'],
    ['1.5E-7', 15n, 8, '1.5e-7'],
    ['0.0000001', 1n, 7, '1e-7'],
    ['0.000001', 1n, 6, '0.000001'],
    ['-0.5', -5n, 1, '-0.5'],
    ['+0.05', 5n, 2, '0.05'],
    ['-15e2', -15n, -2, '-1.5e+3'],
    ['0e-2', 0n, 2, '0.00'],
  ])('parses %s into unscaled %s scale %s and writes %s', (text, unscaled, scale, written) => {
    const value = d(text);
    // Scale is fraction digits minus exponent: 1.5e3 gives digits 15 and scale 1 - 3 = -2. Writing
    // turns scientific for a negative scale or an adjusted exponent below -6, hence 0.000001 stays
    // plain while 0.0000001 becomes 1e-7.
    expect([value.unscaled, value.scale]).toEqual([unscaled, scale]);
    expect(value.toString()).toBe(written);
  });

  it.each(['', '1.', '.5', '1,5', '12a', 'e3', '1e', ' 1', 'infinity', 'NaN'])(
    'rejects %j',
    (text) => {
      expect(() => d(text)).toThrow(DecimalFormatError);
    },
  );

  it('reads and writes the infinities, which order outside every finite value', () => {
    // `toBe` checks identity: parsing returns the shared constant.
    expect(d('Infinity')).toBe(Decimal.POSITIVE_INFINITY);
    expect(d('-Infinity').toString()).toBe('-Infinity');
    expect(Decimal.NEGATIVE_INFINITY.compareTo(d('-1e+999'))).toBe(-1);
    expect(Decimal.POSITIVE_INFINITY.compareTo(d('1e+999'))).toBe(1);
    expect(() => Decimal.POSITIVE_INFINITY.add(Decimal.ONE)).toThrow(RangeError);
  });

  it('compares, equals and hashes by numeric value', () => {
    expect(d('1.5').equals(d('1.50'))).toBe(true);
    // Equal values must hash alike, so trailing zeros are stripped first: 1500 at scale 3 becomes
    // 15 at scale 1.
    expect(d('1.5').hashCode()).toBe(d('1.500').hashCode());
    expect(d('150').equals(d('1.5e2'))).toBe(true);
    expect(d('0').hashCode()).toBe(d('0.00').hashCode());
    expect(d('-0.1').compareTo(d('-0.01'))).toBe(-1);
    expect(d('2').equals(2)).toBe(false);
  });

  it('keeps exact scales in arithmetic', () => {
    // A sum takes the larger scale, 1250 + 50 = 1300 at scale 2; a product adds the scales.
    expect(d('12.50').add(d('0.5')).toString()).toBe('13.00');
    expect(d('12.50').subtract(d('12.5')).toString()).toBe('0.00');
    expect(d('1.25').multiply(d('0.2')).toString()).toBe('0.250');
    expect(d('0.1').add(d('0.2')).equals(d('0.3'))).toBe(true);
  });

  it.each<[string, RoundingMode, string]>([
    ['2.5', 'halfUp', '3'],
    ['2.5', 'halfDown', '2'],
    ['2.5', 'halfEven', '2'],
    ['3.5', 'halfEven', '4'],
    ['-2.5', 'halfUp', '-3'],
    ['2.1', 'up', '3'],
    ['-2.1', 'up', '-3'],
    ['2.9', 'down', '2'],
    ['-2.1', 'ceiling', '-2'],
    ['-2.1', 'floor', '-3'],
    ['2.00', 'unnecessary', '2'],
  ])('rounds %s %s to %s', (text, mode, expected) => {
    // Halves are judged by magnitude, so halfUp takes -2.5 away from zero to -3. With halfEven the
    // truncated quotient decides: 2 is even and stays, 3 is odd and moves to 4.
    expect(d(text).setScale(0, mode).toString()).toBe(expected);
  });

  it('divides to a scale and refuses necessary rounding when told so', () => {
    expect(d('10').divide(d('3'), 2, 'halfUp').toString()).toBe('3.33');
    expect(d('-10').divide(d('4'), 1, 'halfEven').toString()).toBe('-2.5');
    // The sign moves to the dividend before rounding: -100 / 8 is -12 remainder -4, exactly half,
    // so halfUp gives -13 at scale 2.
    expect(d('1').divide(d('-8'), 2, 'halfUp').toString()).toBe('-0.13');
    expect(() => d('1').divide(d('0'), 2, 'halfUp')).toThrow(RangeError);
    // With no mode given, `setScale` refuses to drop a nonzero digit.
    expect(() => d('2.5').setScale(0)).toThrow(RangeError);
  });
});
