import { hashString } from './hash';

export type RoundingMode =
  'up' | 'down' | 'ceiling' | 'floor' | 'halfUp' | 'halfDown' | 'halfEven' | 'unnecessary';

export class DecimalFormatError extends Error {
  constructor(text: string) {
    super(`Invalid decimal text: "${text}"`);
    this.name = 'DecimalFormatError';
  }
}

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function abs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

/** Divides with the given rounding; the divisor is positive. */
function roundedQuotient(dividend: bigint, divisor: bigint, mode: RoundingMode): bigint {
  const quotient = dividend / divisor;
  const remainder = dividend % divisor;
  if (remainder === 0n) return quotient;
  const sign = dividend < 0n ? -1n : 1n;
  const twice = abs(remainder) * 2n;
  const awayFromZero = ((): boolean => {
    switch (mode) {
      case 'up':
        return true;
      case 'down':
        return false;
      case 'ceiling':
        return sign > 0n;
      case 'floor':
        return sign < 0n;
      case 'halfUp':
        return twice >= divisor;
      case 'halfDown':
        return twice > divisor;
      case 'halfEven':
        return twice > divisor || (twice === divisor && abs(quotient) % 2n === 1n);
      case 'unnecessary':
        throw new RangeError('Rounding necessary');
    }
  })();
  return awayFromZero ? quotient + sign : quotient;
}

/**
 * An exact decimal: unscaled digits and a scale, value = unscaled × 10^-scale.
 * The scale is kept as given (12.50 stays 12.50); equality and order go by numeric value.
 * The two infinities exist because the backend may send them; they take no arithmetic.
 */
export class Decimal {
  static readonly ZERO = new Decimal(0n, 0, 0);
  static readonly ONE = new Decimal(1n, 0, 0);
  static readonly POSITIVE_INFINITY = new Decimal(0n, 0, 1);
  static readonly NEGATIVE_INFINITY = new Decimal(0n, 0, -1);

  // Assigned rather than declared as fields: the build turns fields into defineProperty calls,
  // too slow for a value made per value read.
  declare readonly unscaled: bigint;
  declare readonly scale: number;
  /** 0 for a finite value, 1 or -1 for the infinities. */
  declare readonly infinity: -1 | 0 | 1;

  private constructor(unscaled: bigint, scale: number, infinity: -1 | 0 | 1) {
    this.unscaled = unscaled;
    this.scale = scale;
    this.infinity = infinity;
  }

  static of(unscaled: bigint, scale = 0): Decimal {
    if (!Number.isSafeInteger(scale)) throw new RangeError(`Bad decimal scale ${scale}`);
    return new Decimal(unscaled, scale, 0);
  }

  static fromInt(value: bigint | number): Decimal {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`Not an integer: ${value}`);
    }
    return Decimal.of(BigInt(value));
  }

  /** Reads decimal text: sign, digits, optional fraction and exponent, or ±Infinity. */
  static parse(text: string): Decimal {
    if (text === 'Infinity') return Decimal.POSITIVE_INFINITY;
    if (text === '-Infinity') return Decimal.NEGATIVE_INFINITY;
    const match = DECIMAL_TEXT.exec(text);
    if (!match) throw new DecimalFormatError(text);
    const [, sign, whole = '', fraction = '', exponent = '0'] = match;
    const digits = BigInt(whole + fraction);
    const scale = fraction.length - Number(exponent);
    if (!Number.isSafeInteger(scale)) throw new DecimalFormatError(text);
    return Decimal.of(sign === '-' ? -digits : digits, scale);
  }

  static tryParse(text: string): Decimal | undefined {
    try {
      return Decimal.parse(text);
    } catch {
      return undefined;
    }
  }

  get isFinite(): boolean {
    return this.infinity === 0;
  }

  get signum(): -1 | 0 | 1 {
    if (this.infinity !== 0) return this.infinity;
    return this.unscaled === 0n ? 0 : this.unscaled < 0n ? -1 : 1;
  }

  get isZero(): boolean {
    return this.signum === 0;
  }

  /** The number of unscaled digits minus one minus the scale. */
  get adjustedExponent(): number {
    return abs(this.unscaled).toString().length - 1 - this.scale;
  }

  compareTo(other: Decimal): -1 | 0 | 1 {
    if (this.infinity !== 0 || other.infinity !== 0) {
      const a = this.infinity !== 0 ? this.infinity * 2 : this.signum;
      const b = other.infinity !== 0 ? other.infinity * 2 : other.signum;
      return a === b ? 0 : a < b ? -1 : 1;
    }
    const [a, b] = Decimal.aligned(this, other);
    return a === b ? 0 : a < b ? -1 : 1;
  }

  /** Numeric equality: 1.5 equals 1.50. */
  equals(other: unknown): boolean {
    return other instanceof Decimal && this.compareTo(other) === 0;
  }

  hashCode(): number {
    if (this.infinity !== 0) return hashString(this.infinity > 0 ? 'Infinity' : '-Infinity');
    const stripped = this.stripTrailingZeros();
    return hashString(`${stripped.unscaled}e${stripped.scale}`);
  }

  add(other: Decimal): Decimal {
    const [a, b, scale] = Decimal.aligned(this.finite(), other.finite());
    return Decimal.of(a + b, scale);
  }

  subtract(other: Decimal): Decimal {
    return this.add(other.negate());
  }

  multiply(other: Decimal): Decimal {
    const a = this.finite();
    const b = other.finite();
    return Decimal.of(a.unscaled * b.unscaled, a.scale + b.scale);
  }

  /** Quotient rounded to the given scale. */
  divide(other: Decimal, scale: number, mode: RoundingMode): Decimal {
    const a = this.finite();
    const b = other.finite();
    if (b.unscaled === 0n) throw new RangeError('Division by zero');
    // a/b at `scale` = (ua × 10^(scale - sa + sb)) / ub, rounded.
    const shift = scale - a.scale + b.scale;
    let dividend = a.unscaled;
    let divisor = b.unscaled;
    if (shift >= 0) dividend *= pow10(shift);
    else divisor *= pow10(-shift);
    if (divisor < 0n) {
      dividend = -dividend;
      divisor = -divisor;
    }
    return Decimal.of(roundedQuotient(dividend, divisor, mode), scale);
  }

  negate(): Decimal {
    if (this.infinity !== 0) {
      return this.infinity > 0 ? Decimal.NEGATIVE_INFINITY : Decimal.POSITIVE_INFINITY;
    }
    return Decimal.of(-this.unscaled, this.scale);
  }

  abs(): Decimal {
    return this.signum < 0 ? this.negate() : this;
  }

  /** The same value at another scale, rounding when digits are dropped. */
  setScale(scale: number, mode: RoundingMode = 'unnecessary'): Decimal {
    const a = this.finite();
    if (scale >= a.scale) return Decimal.of(a.unscaled * pow10(scale - a.scale), scale);
    return Decimal.of(roundedQuotient(a.unscaled, pow10(a.scale - scale), mode), scale);
  }

  stripTrailingZeros(): Decimal {
    const a = this.finite();
    if (a.unscaled === 0n) return Decimal.ZERO;
    let unscaled = a.unscaled;
    let scale = a.scale;
    while (unscaled % 10n === 0n) {
      unscaled /= 10n;
      scale--;
    }
    return Decimal.of(unscaled, scale);
  }

  /** Canonical text: plain for scale 0 or small exponents, scientific otherwise. */
  toString(): string {
    if (this.infinity !== 0) return this.infinity > 0 ? 'Infinity' : '-Infinity';
    if (this.scale === 0) return this.unscaled.toString();
    const adjusted = this.adjustedExponent;
    if (this.scale > 0 && adjusted >= -6) return this.toPlainString();
    const digits = abs(this.unscaled).toString();
    const sign = this.unscaled < 0n ? '-' : '';
    const mantissa = digits.length > 1 ? `${digits[0]}.${digits.slice(1)}` : digits;
    return `${sign}${mantissa}e${adjusted > 0 ? '+' : ''}${adjusted}`;
  }

  /** Plain notation, never scientific: exactly `scale` fraction digits (none when scale ≤ 0). */
  toPlainString(): string {
    if (this.infinity !== 0) return this.toString();
    if (this.scale <= 0) return (this.unscaled * pow10(-this.scale)).toString();
    const sign = this.unscaled < 0n ? '-' : '';
    const digits = abs(this.unscaled)
      .toString()
      .padStart(this.scale + 1, '0');
    const cut = digits.length - this.scale;
    return `${sign}${digits.slice(0, cut)}.${digits.slice(cut)}`;
  }

  /** The nearest double; for display arithmetic only, never for amounts sent back. */
  toNumber(): number {
    if (this.infinity !== 0) return this.infinity * Infinity;
    return Number(this.toPlainString());
  }

  private finite(): Decimal {
    if (this.infinity !== 0) throw new RangeError('An infinite decimal takes no arithmetic');
    return this;
  }

  /** Both unscaled values brought to the larger scale. */
  private static aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
    const scale = Math.max(a.scale, b.scale);
    return [a.unscaled * pow10(scale - a.scale), b.unscaled * pow10(scale - b.scale), scale];
  }
}
